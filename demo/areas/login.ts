// Sign-in: SMS codes, login, registration, binding and password reset.
import type { Handlers } from '../kit'

export const loginHandlers: Handlers = {}
