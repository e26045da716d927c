// Sample accounts. The demo account signs in with 13800000000 / abc123 or an
// SMS code (the demo back end also takes 123456 for any code).
import type { DemoUser } from '../state'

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
]
