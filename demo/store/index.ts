// The typed stores the demo's areas share: an area reads and changes another subsystem's data here,
// never through that area's handlers.
export { Table, type Row, type IdSource } from './table'
export { CartStore, type CartLine } from './carts'
export { OrderStore, dateTimeText, statusTextOf, unpaidOrderFields, type DemoOrder, type OrderGoodsLine, type OrderAddress } from './orders'
export { CouponStore, type CouponOffer, type UserCoupon } from './coupons'
export { AddressStore, type DemoAddress, type AddressFields } from './addresses'
export { PointStore, type PointsAccount, type PointsBill } from './points'
export { MessageStore, type DemoMessage, type ReadMark } from './messages'
export { FootstepStore, ShareStore, type Footstep, type GoodsShare } from './footsteps'
export { ListeningStore, type Listen } from './listening'
export { ReferralStore, EARNING_STATUSES, yuan, type TeamMember, type LinkClick, type ReferredOrder, type ReferredGoods, type Withdrawal, type PayoutAccount } from './referrals'
