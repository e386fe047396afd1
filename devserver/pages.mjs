// The stand-in's own small web pages, the ones the sample data names: the two agreements, the customer
// service chat, the help centre and the invitation that "复制链接" copies. Plain HTML, served from the
// app's origin, so the app's web views treat them as its own pages.

export const CHAT_PATH = '/chat';
export const HELP_PATH = '/help';
export const INVITATION_PATH = '/Homewx/Register';

const escape = (t) =>
  String(t).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const STYLE = `body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#333;background:#F7F7F7}
h1{font-size:20px;margin:0 0 12px}a{color:#E51B4C}
.card{background:#FFF;border-radius:8px;padding:12px 14px;margin:0 0 12px}
form{display:flex;gap:8px}input{flex:1;min-width:0;font:inherit;padding:6px 8px;border:1px solid #DDD;border-radius:6px}
button{font:inherit;color:#FFF;background:#E51B4C;border:0;border-radius:6px;padding:6px 14px}
ul.log{list-style:none;padding:0;margin:0 0 12px}ul.log li{background:#FCE4EA;border-radius:8px;padding:6px 10px;margin:0 0 8px auto;width:fit-content;max-width:80%;overflow-wrap:anywhere}`;

function page(title, body) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

function agreement(url) {
  const type = url.searchParams.get('agreeType') === '1' ? '隐私政策' : '用户协议';
  return page(type, `<h1>${type}</h1><p>这是栗栗优市的${type}示例文本。</p>`);
}

// The app shows the chat in a web view that gives it the "Toaster" channel; a sent message is
// acknowledged there. Nobody answers: the stand-in has no service staff.
const CHAT_SCRIPT = `document.getElementById('send').addEventListener('submit',function(e){e.preventDefault();
var input=this.elements.message,text=input.value.trim();if(!text)return;
var li=document.createElement('li');li.textContent=text;document.getElementById('log').appendChild(li);input.value='';
if(window.Toaster)window.Toaster.postMessage('消息已发送');});`;

function chat() {
  return page(
    '在线客服',
    `<h1>在线客服</h1><div class="card">您好，这里是栗栗优市客服。本地示例服务器没有客服人员，消息不会有人回复。常见问题请看<a href="${HELP_PATH}">帮助中心</a>。</div>` +
      `<ul class="log" id="log"></ul><form id="send"><input name="message" aria-label="消息" placeholder="请输入消息"><button>发送</button></form>` +
      `<script>${CHAT_SCRIPT}</script>`,
  );
}

function help() {
  const entries = [
    ['如何下单？', '在商品页选好规格后点“立即购买”，或加入购物车后结算，确认地址后提交订单并支付。'],
    ['如何申请退款或退货？', '在“我的订单”中找到该订单：待发货的订单可申请退款，待收货的订单可申请退货。'],
    ['栗豆和优豆是什么？', '栗豆随购物赠送，可在兑换商城兑换；优豆可在优豆商城购物。'],
  ];
  return page(
    '帮助中心',
    '<h1>帮助中心</h1>' +
      entries.map(([q, a]) => `<div class="card"><strong>${q}</strong><br>${a}</div>`).join('') +
      `<p>仍有问题？请联系<a href="${CHAT_PATH}">在线客服</a>。</p>`,
  );
}

function invitation(url) {
  const inviter = escape(url.searchParams.get('InvitedPhone') ?? '');
  return page(
    '邀请注册',
    `<h1>邀请你加入栗栗优市</h1><div class="card">推荐人手机号：${inviter}</div><p><a href="/register">去注册</a>，注册时填写推荐人手机号。</p>`,
  );
}

const PAGES = {
  '/Homewx/RegisterAgreements': agreement,
  [CHAT_PATH]: chat,
  [HELP_PATH]: help,
  [INVITATION_PATH]: invitation,
};

/** The HTML of the stand-in's own page at this address, or undefined. */
export function ownPage(url) {
  return Object.hasOwn(PAGES, url.pathname) ? PAGES[url.pathname](url) : undefined;
}
