// The maker's two web pages: the privacy page and the app page that the share link opens.
import type { Reply } from './http';

/**
 * Written into the head of both pages as an inline style element, which the style-src
 * 'unsafe-inline' in page() permits. Without that entry the pages would show unstyled.
 */
const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:42rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#212121}' +
  'h1{color:#3949ab}h2{margin-top:2rem}a{color:#3949ab}';

/**
 * Title and body go into the markup unescaped, so they must already be valid HTML. Both callers
 * pass constant text.
 */
function page(title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
  // The policy blocks scripts, images, fonts and outside style sheets, so adding one of these to a
  // page needs a matching entry here. As the type is text/html, the router's dispatch does not
  // fill in base addresses, and links must work as written. Browsers may reuse a page for an hour,
  // so an edit can show late.
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'public, max-age=3600',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: html,
  };
}

/**
 * English comes first and Spanish after the rule, in one answer, so no language parameter is read.
 * The stored data it names (push token, item ids, language) matches what the router hands to the
 * store through setAlert and setLanguage; a change there needs a change in both languages here.
 */
export function privacyPage(): Reply {
  return page(
    'ZarnApp - Privacy',
    '<h1>ZarnApp privacy policy</h1>' +
      '<p>ZarnApp shows the item shop, the items, the challenges and the news of the game. It keeps your settings, your search history and your challenge marks on your device.</p>' +
      '<h2>What we receive</h2><p>When you subscribe to an item alert, we keep the push token of your device with the ids of the items you follow, and the content language you chose, so that we can send you the alerts in your language. We do not ask for your name, your e-mail address or your game account.</p>' +
      '<h2>Ads and crash reports</h2><p>The app shows ads and sends crash reports to help us fix faults. On iOS you choose whether ads may use tracking.</p>' +
      '<h2>Your choices</h2><p>Switch off notifications or unsubscribe items in the app at any time; uninstalling the app removes everything it keeps on your device.</p>' +
      '<hr><h1>Política de privacidad de ZarnApp</h1>' +
      '<p>ZarnApp muestra la tienda, los objetos, los desafíos y las noticias del juego. Guarda tus ajustes, tu historial de búsqueda y tus marcas de desafíos en tu dispositivo.</p>' +
      '<p>Cuando te suscribes a la alerta de un objeto guardamos el token de notificaciones de tu dispositivo con los objetos que sigues y el idioma elegido. No pedimos tu nombre, tu correo ni tu cuenta del juego.</p>',
  );
}

/**
 * The privacy link is relative to the host, so it works under whatever address serves the page,
 * but its path must stay equal to the one registered in the router's defineRoutes.
 */
export function appPage(): Reply {
  return page(
    'ZarnApp',
    '<h1>ZarnApp</h1>' +
      '<p>The companion app for players: the item shop with its countdown, upcoming and leaked items, every cosmetic item with filters and search, challenges with your own progress marks, the battle pass and the news.</p>' +
      '<p>Subscribe to an item and get a notification when it is back in the shop.</p>' +
      '<p><a href="/zarnapp/privacy">Privacy policy</a></p>' +
      '<hr><p>La app para jugadores: la tienda con su cuenta atrás, los objetos que llegan, todos los objetos con filtros y búsqueda, los desafíos con tus marcas, el pase de batalla y las noticias.</p>',
  );
}
