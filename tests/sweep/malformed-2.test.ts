// A share of the routes against every kind of malformed reply.
import { routeShare, sweepMalformed } from './malformed'

sweepMalformed(routeShare(2, 6))
