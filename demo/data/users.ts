// Sample accounts, all with the password abc123. The demo account signs in with
// 13800000000 or an SMS code (the demo back end also takes 123456 for any code);
// 13800000003 is a member.
import type { DemoUser } from '../state'

const DAY = 86_400
const started = Math.floor(Date.now() / 1000)

export const SAMPLE_USERS: DemoUser[] = [
  {
    id: 10001,
    mobile: '13800000000',
    password: 'abc123',
    user_nickname: '演示用户',
    head_img: '',
    age: '30',
    sex: '1',
    vip_number: '',
    vip_types: 0,
    vip_last_time: 0,
    email: 'demo@example.com',
    wechat_unionid: 'demo-wx-union-0001',
    apple_openid: 'demo-apple-0001',
  },
  // partner providers: they accept and complete the orders dispatched to them
  {
    id: 10002,
    mobile: '13800000001',
    password: 'abc123',
    user_nickname: '演示服务商',
    head_img: '',
    age: '35',
    sex: '1',
    vip_number: '',
    vip_types: 0,
    vip_last_time: 0,
    is_service: true,
  },
  {
    id: 10003,
    mobile: '13900000000',
    password: 'abc123',
    user_nickname: '服务商演示',
    head_img: '',
    age: '40',
    sex: '2',
    vip_number: '',
    vip_types: 0,
    vip_last_time: 0,
    is_service: true,
  },
  // a member of the diamond plan, and a staff member with a referral code
  {
    id: 10004,
    mobile: '13700000000',
    password: 'abc123',
    user_nickname: '会员用户',
    head_img: '',
    age: '28',
    sex: '2',
    vip_number: 'YG1004',
    vip_types: 35,
    vip_last_time: started + 200 * DAY,
  },
  // a staff member: customers who type the code LS8001 when buying a membership count for it
  {
    id: 10005,
    mobile: '13800000002',
    password: 'abc123',
    user_nickname: '演示员工',
    head_img: '',
    age: '32',
    sex: '1',
    vip_number: 'LS8001',
    vip_types: 0,
    vip_last_time: 0,
  },
  // a customer who bought the silver plan with that code
  {
    id: 10006,
    mobile: '13700000001',
    password: 'abc123',
    user_nickname: '李会计',
    head_img: '',
    age: '26',
    sex: '2',
    vip_number: '',
    vip_types: 30,
    vip_last_time: started + 25 * DAY,
  },
  // a member on plan 30, whose plan unlocks part of the course catalogue
  {
    id: 10007,
    mobile: '13800000003',
    password: 'abc123',
    user_nickname: '演示会员',
    head_img: '',
    age: '28',
    sex: '2',
    vip_number: '',
    vip_types: 30,
    // the membership runs to the end of 2036
    vip_last_time: 2114352000,
  },
]
