// Every endpoint the demo back end answers, by endpoint key.
import type { Handlers } from '../kit'
import { frameHandlers } from './frame'
import { navHandlers } from './nav'
import { loginHandlers } from './login'
import { contentHandlers } from './content'
import { homeHandlers } from './home'

export const handlers: Handlers = {
  ...frameHandlers,
  ...navHandlers,
  ...loginHandlers,
  ...contentHandlers,
  ...homeHandlers,
}
