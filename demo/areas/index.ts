// Every endpoint the demo back end answers, by endpoint key, one area per part of the app.
import { mergeAreas } from '../kit'
import { frameHandlers } from './frame'
import { navHandlers } from './nav'
import { loginHandlers } from './login'
import { contentHandlers } from './content'
import { homeHandlers } from './home'
import { accountHandlers } from './account'
import { readingHandlers } from './reading'
import { libraryHandlers } from './library'

export const handlers = mergeAreas({
  frame: frameHandlers,
  nav: navHandlers,
  login: loginHandlers,
  content: contentHandlers,
  home: homeHandlers,
  account: accountHandlers,
  reading: readingHandlers,
  library: libraryHandlers,
})
