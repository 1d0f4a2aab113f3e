// The gateway's return pages. They speak only inside the application's gateway frame (the one that
// BrowserGatewayView makes, titled "pasarela" and named "pasarela-N"), whose page waits for this
// address; opened anywhere else they claim nothing and lead to the card list (which sends a visitor
// who is not signed in to the login).
(function () {
  function inGatewayFrame() {
    try {
      var frame = window.frameElement;
      return (
        frame !== null && frame.getAttribute('title') === 'pasarela' && window.name.indexOf('pasarela-') === 0
      );
    } catch {
      return false;
    }
  }
  if (!inGatewayFrame()) {
    window.location.replace('/tarjetas');
    return;
  }
  document.addEventListener('DOMContentLoaded', function () {
    var answer = document.querySelector('[data-gateway-answer]');
    if (answer) answer.hidden = false;
  });
})();
