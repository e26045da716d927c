// Shared content: the home popup advertisement and the agreement columns.
import { fail, intParam, ok, requireUser, type Handlers } from '../kit'
import { AGREEMENT_COLUMNS } from '../data/content-agreements'
import { homeAdSvg, svgDataUrl } from '../data/content-art'

// type 1 leads to the coupon centre, 2 to the limited-time offers, 3 to the daily sign-in
const HOME_AD = { id: 31, thumb: svgDataUrl(homeAdSvg()), type: 1 }

export const contentHandlers: Handlers = {
  GetHomePopUp: (ctx) => {
    requireUser(ctx)
    return ok(HOME_AD)
  },
  get_column: (ctx) => {
    const column = AGREEMENT_COLUMNS[intParam(ctx, 'category_id', -1)]
    return column ? ok(column) : fail('内容不存在')
  },
}
