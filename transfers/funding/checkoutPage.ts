// How the checkout's web view presents itself and fits the hosted page to the phone.

/** A mobile Chrome on an Android phone: the hosted checkout serves its phone layout to it. */
export const CHECKOUT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * Run after each page has loaded: the page is laid out at the device's width and
 * cannot be zoomed, with a 16 px root font. Ends in `true`, as the web view wants
 * of an injected script.
 */
export const CHECKOUT_FIT_SCRIPT = `(function () {
  var content = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    (document.head || document.documentElement).appendChild(meta);
  }
  meta.setAttribute('content', content);
  document.documentElement.style.fontSize = '16px';
  if (document.body) document.body.style.zoom = '1.0';
})();
true;`;
