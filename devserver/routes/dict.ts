// The dictionary lookup by type; every area contributes its own types through ctx.dictSeed.
import type { RouteModule } from '../lib/context'
import { CHANNELS_TYPE, dictPicture, frameDictionary } from '../seed/dict'
import { asRecord, text } from '../lib/readers'

const dict: RouteModule = (app, ctx) => {
  for (const [type, entries] of Object.entries(frameDictionary(dictPicture(ctx.publicUrl))))
    ctx.dictSeed(type, entries)

  // Without a type the lookup gives the shipping channels; an unknown type gives an empty list.
  app.get('/no-auth/home/channelList', (req) => {
    const type = text(asRecord(req.query).type).trim()
    return ctx.dictionary(type === '' ? CHANNELS_TYPE : type)
  })
}

export default dict
