// The service pages: the service types and categories offered in a region, and
// the goods of a category there, each a regional service bought through one of
// the region's partner providers.
import { fail, intParam, ok, param, type Handlers } from '../kit'
import { SAMPLE_GOODS } from '../data/home-goods'
import { SERVICE_TYPES, type DemoServiceType } from '../data/serve'
import { thumbOf } from './home'

/** The types offered in the region, by its city; a region the demo does not serve has none. */
function typesOf(city: string): DemoServiceType[] {
  return Object.hasOwn(SERVICE_TYPES, city) ? SERVICE_TYPES[city] : []
}

function goodsCard(id: number) {
  const goods = SAMPLE_GOODS.find((g) => g.id === id)
  return goods && { id: goods.id, name: goods.name, thumb: thumbOf(goods), sales_sum: goods.sales_sum, shop_price: goods.shop_price, ser_type: goods.ser_type }
}

export const serveHandlers: Handlers = {
  getTypeAddressGoodsList: (ctx) =>
    ok(typesOf(param(ctx, 'city')).map((type) => ({ id: type.id, name: type.name, first_floor: type.first_floor.map(({ goods: _goods, ...category }) => category) }))),

  getGoodslistType: (ctx) => {
    const type = typesOf(param(ctx, 'city')).find((t) => t.id === intParam(ctx, 'ser_type', -1))
    const category = type?.first_floor.find((c) => c.id === intParam(ctx, 'cid', -1))
    if (!category) return fail('该地区暂无此类服务')
    return ok([{ id: category.id, name: category.name, goods: category.goods.flatMap((id) => goodsCard(id) ?? []) }])
  },
}
