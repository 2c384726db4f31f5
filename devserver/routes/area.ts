/*
 * Answers the area request with the tree from areaTree, wrapped in the error, msg and data
 * envelope.
 */
import type { RouteModule } from '../lib/context'
import { areaTree } from '../seed/areas'

const area: RouteModule = (app) => {
  app.get('/h5/area', () => ({ error: 0, msg: '', data: areaTree() }))
}

export default area
