/*
 * Shows a checkout page for a payment request and settles it when the visitor chooses to pay or
 * cancel. The checkout handler finds the request by id and renders it; while it is pending, the
 * page has buttons whose script posts APPROVED or REJECTED to the settle route, which leaves the
 * state change to settlePayment. The script then displays the answer and notifies whatever embeds
 * the page, a React Native WebView or a parent window.
 */
import type { PaymentRequest } from '../domain/model';
import { findPayment, settlePayment } from '../domain/payments';
import { escapeHtml, html, json } from '../http/reply';
import type { Route, Service } from '../http/types';
import { optionalBodyObject } from '../http/validate';

/**
 * Keying the record by the status type makes the compiler demand a text for each status. The page
 * script repeats the last two texts, so a change of wording belongs in both places.
 */
const STATUS_TEXT: Record<PaymentRequest['status'], string> = {
  PENDING: 'Pendiente de pago',
  APPROVED: 'Pago aprobado',
  REJECTED: 'Pago cancelado',
};

/**
 * Builds the page as one string; the values are filled in on the server, so an open page shows the
 * status from when it was rendered. Its script disables the buttons before posting, so a second
 * click cannot send another request, and enables them again if the fetch fails or the reply is not
 * JSON. The card and holder inputs stay in the browser: only the status is sent. The messages
 * "goBack", sent 300 ms after an answer so that the result can be read, and "irAtras", sent by the
 * link, are what the embedding side has to listen for.
 */
function checkoutPage(request: PaymentRequest): string {
  // Decides whether the form and its buttons are rendered. A settled request has neither, which is
  // why the script tests that pay and cancel exist before attaching listeners.
  const pending = request.status === 'PENDING';
  // Always two decimals: 30 becomes "30.00" and 12.5 becomes "12.50".
  const amount = request.amount.toFixed(2);
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>PagoSeguro - Checkout</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; background: #f4f6fa; color: #1d2939; }
  .bar { background: #1b2a4e; color: #fff; padding: 12px 16px; font-weight: bold; }
  .sandbox { background: #fdb022; color: #1d2939; font-size: 12px; padding: 4px 16px; }
  .card { background: #fff; margin: 16px; padding: 16px; border-radius: 10px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .amount { font-size: 30px; font-weight: bold; margin: 8px 0; }
  label { display: block; font-size: 13px; margin-top: 10px; color: #475467; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #d0d5dd; border-radius: 6px; font-size: 15px; }
  .actions { display: flex; gap: 10px; margin-top: 16px; }
  button { flex: 1; padding: 12px; font-size: 16px; border-radius: 8px; border: 0; cursor: pointer; }
  #pay { background: #12b76a; color: #fff; } #cancel { background: #e4e7ec; color: #1d2939; }
  button:disabled { opacity: .5; }
  .back { display: block; text-align: center; margin: 16px; color: #1b2a4e; }
  #result { font-weight: bold; margin-top: 12px; }
</style></head><body>
<div class="bar">PagoSeguro</div>
<div class="sandbox">Ambiente de pruebas</div>
<div class="card">
  <div>ORVEN Instituto de Enfermedades Digestivas</div>
  <div>${escapeHtml(request.description)}</div>
  <div>Referencia: <span data-testid="reference">${escapeHtml(request.reference)}</span></div>
  <div class="amount" data-testid="amount">$ ${amount} USD</div>
  <div>Estado: <span id="status">${STATUS_TEXT[request.status]}</span></div>
  ${
    pending
      ? `<label for="card">Número de tarjeta</label><input id="card" value="4111 1111 1111 1111" inputmode="numeric">
  <label for="holder">Titular</label><input id="holder" value="">
  <div class="actions"><button id="pay" type="button">Pagar</button><button id="cancel" type="button">Cancelar</button></div>`
      : ''
  }
  <div id="result" role="status"></div>
</div>
<a href="#" class="back" id="back">Volver al comercio</a>
<script>
  function post(msg) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(msg);
    else window.parent.postMessage(msg, '*');
  }
  var settleUrl = '/pay/api/session/${request.requestId}/settle';
  function settle(status) {
    var buttons = document.querySelectorAll('button');
    for (var i = 0; i < buttons.length; i++) buttons[i].disabled = true;
    fetch(settleUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ status: status }) })
      .then(function (r) { return r.json(); })
      .then(function (answer) {
        document.getElementById('result').textContent = answer.message || '';
        document.getElementById('status').textContent = status === 'APPROVED' ? 'Pago aprobado' : 'Pago cancelado';
        setTimeout(function () { post('goBack'); }, 300);
      })
      .catch(function () {
        document.getElementById('result').textContent = 'No se pudo procesar el pago';
        for (var i = 0; i < buttons.length; i++) buttons[i].disabled = false;
      });
  }
  var pay = document.getElementById('pay');
  if (pay) pay.addEventListener('click', function () { settle('APPROVED'); });
  var cancel = document.getElementById('cancel');
  if (cancel) cancel.addEventListener('click', function () { settle('REJECTED'); });
  document.getElementById('back').addEventListener('click', function (e) { e.preventDefault(); post('irAtras'); });
</script>
</body></html>`;
}

const showCheckout: Route['handle'] = (ctx, params) => {
  const request = findPayment(ctx.store, params.id);
  // Replies with a small HTML page instead of throwing a Refusal, because a person is looking at
  // this address in a browser.
  if (!request) {
    return html(
      '<!doctype html><html lang="es"><meta charset="utf-8"><title>PagoSeguro</title><body><p role="alert">La sesión de pago no existe o expiró.</p></body></html>',
      404,
    );
  }
  return html(checkoutPage(request));
};

/**
 * Joined to the service's /pay prefix, this path gives the address held in settleUrl in the page
 * script. Changing the prefix or the path means changing the script too.
 */
const settle: Route = {
  method: 'POST',
  path: '/api/session/:id/settle',
  handle(ctx, params) {
    const body = optionalBodyObject(ctx);
    // The status is handed over as received; settlePayment judges it and, on failure, supplies
    // both the message and the HTTP code.
    const result = settlePayment(ctx.store, params.id, body.status);
    if (!result.ok) return json({ status: 'error', message: result.message }, result.httpStatus);
    // Status and message come from the request that settlePayment returned, not from the posted
    // body.
    return json({
      status: result.request.status,
      requestId: result.request.requestId,
      message:
        result.request.status === 'APPROVED'
          ? 'Pago aprobado. Regresando al comercio…'
          : 'Pago cancelado. Regresando al comercio…',
    });
  },
};

/** Hosted payment pages of the payment provider (test environment, "sandbox"). */
export const paymentPagesService: Service = {
  name: 'payment-pages',
  prefixes: ['/pay'],
  routes: [
    { method: 'GET', path: '/checkout/sandbox/:id', handle: showCheckout },
    { method: 'GET', path: '/checkout/sandbox2/:id', handle: showCheckout },
    settle,
  ],
};
