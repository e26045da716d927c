// npm run demo:reset — forgets everything the demo back end kept (users,
// sessions, orders, uploads, …): its next start begins from the samples.
import { resolve } from 'node:path'
import { DEFAULT_DATA_DIR, resetData } from './persist'

const dataDir = process.env.DEMO_DATA ? resolve(process.env.DEMO_DATA) : DEFAULT_DATA_DIR
const removed = resetData(dataDir)
console.log(removed.length ? `removed ${removed.join(', ')} from ${dataDir}` : `nothing kept in ${dataDir}`)
