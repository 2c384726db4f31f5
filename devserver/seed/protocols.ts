// Texts of the rich-text page: agreements, policies and rules, by the ids their openers pass.

export interface Protocol { title: string, content: string }

const USER: Protocol = {
  title: '用户协议',
  content: '<h3>一、服务说明</h3><p>本平台为会员提供日本二手交易平台商品的代购、仓储与国际转运服务。会员下单后，由平台代为购买并入库保管。</p>'
    + '<h3>二、会员义务</h3><p>会员应提供真实、准确的收货与申报信息，不得委托购买法律法规禁止进出口的物品。</p>'
    + '<h3>三、费用与退款</h3><p>商品价款、代购服务费及国际运费以下单与发货时页面所示为准。商品在卖家发货前取消的，平台退还已付款项。</p>',
}

const PRIVACY: Protocol = {
  title: '隐私政策',
  content: '<p>我们仅为完成代购、转运与客户服务之目的收集您的手机号、收货地址与订单信息。</p>'
    + '<p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>'
    + '<p>您可以在“设置”中注销账号，注销后我们将删除或匿名化处理您的个人信息。</p>',
}

/**
 * Two ids may lead to one object: 1 and user_protocol share USER, 2 and private_protocol share
 * PRIVACY, so a changed text shows under both. Id 4 is the richtext_id that the first group-buy
 * activity in shop.ts carries.
 */
const PROTOCOLS: Record<string, Protocol> = {
  1: USER,
  2: PRIVACY,
  3: { title: '关于我们', content: '<p>Zenvola 是一家面向国内会员的日本跨境代购与包裹转运服务平台，仓库位于日本大阪。</p><p>客服时间：每天 9:00-21:00。</p>' },
  user_protocol: USER,
  private_protocol: PRIVACY,
  4: { title: '拼团玩法', content: '<ol><li>选择拼团商品，开团或参团并完成支付。</li><li>在有效期内邀请好友参团，人数满员即拼团成功。</li><li>超时未满员则拼团失败，款项原路退回。</li></ol>' },
  agent_protocol: { title: '分销商申请协议', content: '<p>分销商通过分享商品获得佣金。佣金在订单完成后计入，订单退款的佣金将被扣除。</p><p>分销商不得以虚假宣传方式推广商品。</p>' },
}

export function findProtocol(id: string): Protocol | undefined {
  // The own-key test keeps inherited names out: a plain lookup of "constructor" would return a
  // function from Object.prototype instead of undefined.
  return Object.hasOwn(PROTOCOLS, id) ? PROTOCOLS[id] : undefined
}
