/*
 * Renders two sets of HTML pages in one common layout: the institute's public site under /web and
 * the password reset pages under the medical system's prefix. Most of the content is constant and
 * assembled from the lists below; the video room page reads an appointment and its doctor from the
 * store, and the reset confirmation echoes the submitted address. The handlers return finished
 * pages, error pages included, and throw no Refusal.
 */
import { escapeHtml, html } from '../http/reply';
import type { Route, Service } from '../http/types';

/**
 * Only the title is escaped here. The body and extraStyle go in as they are, so callers escape
 * whatever is not fixed markup. extraStyle comes after the shared rules in the same style element,
 * so at equal specificity it wins.
 */
function page(title: string, body: string, extraStyle = ''): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #1d2939; line-height: 1.5; }
  header.site { background: #0d3b73; color: #fff; padding: 16px 20px; }
  header.site strong { font-size: 22px; letter-spacing: 2px; }
  main { padding: 20px; max-width: 860px; margin: 0 auto; }
  h1 { color: #0d3b73; }
  footer { background: #f2f4f7; padding: 20px; font-size: 13px; color: #475467; }
  ${extraStyle}
</style></head><body>
<header class="site"><strong>ORVEN</strong> &nbsp;Instituto de Enfermedades Digestivas</header>
${body}
<footer>ORVEN · Av. Abel Romeo Castillo y av. Juan Tanca Marengo, Torre Médica, Guayaquil · (04) 268-0000</footer>
</body></html>`;
}

/**
 * Pairs of heading and paragraph. Section numbers are not stored but follow from the position, so
 * inserting a pair renumbers those after it.
 */
const TERMS = [
  [
    'Objeto',
    'Estos términos regulan el uso de la aplicación de pacientes y de la membresía Premium que ofrece el instituto.',
  ],
  [
    'Membresía Premium',
    'La membresía tiene vigencia de doce meses desde la fecha de compra y se renueva únicamente por decisión del titular. Su valor es de USD 30,00 por año.',
  ],
  [
    'Beneficios',
    'Los descuentos se aplican sobre las tarifas particulares vigentes y no son acumulables con otras promociones ni aplican con seguros privados.',
  ],
  [
    'Núcleo familiar',
    'El titular puede compartir los beneficios con los familiares que registre y que el instituto apruebe luego de verificar sus documentos.',
  ],
  [
    'Pagos',
    'Los pagos en línea se procesan a través de una pasarela de pagos certificada; el instituto no almacena los datos de las tarjetas.',
  ],
  [
    'Datos personales',
    'Los datos del paciente se tratan conforme a la Ley Orgánica de Protección de Datos Personales y solo con fines de atención médica.',
  ],
  [
    'Cancelaciones',
    'Las citas pueden reagendarse hasta 24 horas antes; los valores pagados por citas no asistidas no son reembolsables.',
  ],
];

/**
 * Kept as a bare handler, not a Route, so that the service can register it under three paths. The
 * index starts at 0, hence the + 1: the first heading reads "1. Objeto".
 */
const termsHandler: Route['handle'] = () =>
  html(
    page(
      'Términos y condiciones del servicio',
      `<main>
<h1>Términos y condiciones del servicio</h1>
${TERMS.map(([h, t], i) => `<h2>${i + 1}. ${escapeHtml(h)}</h2><p>${escapeHtml(t)}</p>`).join('\n')}
</main>`,
    ),
  );

/**
 * Prices are strings printed unchanged after the dollar sign, "89.00" as "$89.00", so a new entry
 * must bring its own two decimals.
 */
const PACKAGES = [
  {
    name: 'Chequeo Digestivo Básico',
    price: '89.00',
    items: [
      'Consulta de gastroenterología',
      'Biometría hemática',
      'Coproparasitario',
      'Ecografía abdominal',
    ],
  },
  {
    name: 'Chequeo Digestivo Completo',
    price: '249.00',
    items: [
      'Consulta de gastroenterología',
      'Endoscopía digestiva alta con sedación',
      'Test de aliento para Helicobacter pylori',
      'Perfil hepático',
    ],
  },
  {
    name: 'Chequeo Preventivo de Colon',
    price: '329.00',
    items: [
      'Consulta de gastroenterología',
      'Colonoscopía con sedación',
      'Sangre oculta en heces inmunológica',
      'Perfil preendoscópico',
    ],
  },
];

/**
 * The service registers this route a second time through a spread copy with a trailing slash in
 * the path. The handler does not use this, so both copies behave alike.
 */
const promotions: Route = {
  method: 'GET',
  path: '/paquetes-preventivos-orven',
  handle(ctx) {
    // Only sets a class on the main element; the content is the same either way.
    const mobile = ctx.query.get('mobile') === 'true';
    // Makes one section per index, so the length must equal the number of headings: with 9 the
    // last heading would read "undefined". The paragraph is the same in all of them. At a minimum
    // height of 300px each, the sections push the price table at least 2400px down the page.
    const intro = Array.from(
      { length: 8 },
      (_, i) => `<section class="intro">
<h2>${
        [
          'Prevenir es cuidar tu salud digestiva',
          'Especialistas en gastroenterología',
          'Tecnología de diagnóstico',
          'Laboratorio clínico propio',
          'Sedación segura',
          'Resultados en línea',
          'Atención en varias ciudades',
          'Agenda tu chequeo',
        ][i]
      }</h2>
<p>Nuestros paquetes preventivos reúnen consulta, exámenes y procedimientos en una sola visita, con precios especiales y resultados disponibles en la aplicación.</p>
</section>`,
    ).join('\n');
    // The last argument of page carries the styles used by this page alone. In the table rows,
    // items.map(escapeHtml) also passes the index and the array, so giving escapeHtml a second
    // parameter could change the output here.
    return html(
      page(
        'Paquetes preventivos',
        `<main class="${mobile ? 'mobile' : ''}">
<h1>Paquetes preventivos</h1>
${intro}
<div class="pricing-wrapper" id="precios">
  <h2>Precios de los paquetes</h2>
  <table class="pricing-table">
    <thead><tr><th>Paquete</th><th>Incluye</th><th>Precio</th></tr></thead>
    <tbody>
${PACKAGES.map((p) => `      <tr><td>${escapeHtml(p.name)}</td><td>${p.items.map(escapeHtml).join('<br>')}</td><td class="price">$${p.price}</td></tr>`).join('\n')}
    </tbody>
  </table>
</div>
<section class="after"><p>Precios incluyen IVA. Válidos hasta fin de mes. Miembros Premium reciben descuentos adicionales.</p></section>
</main>`,
        `.intro { min-height: 300px; border-bottom: 1px solid #eaecf0; }
  .pricing-wrapper { margin-top: 40px; padding: 20px; background: #fff5ee; border: 2px solid #e65a00; border-radius: 12px; }
  .pricing-table { width: 100%; border-collapse: collapse; }
  .pricing-table td, .pricing-table th { border-bottom: 1px solid #f4c7a8; padding: 8px; text-align: left; vertical-align: top; }
  .price { font-weight: bold; color: #e65a00; white-space: nowrap; }
  .after { min-height: 400px; }`,
      ),
    );
  },
};

const home: Route = {
  method: 'GET',
  path: '/',
  // The links have no leading slash, so the browser resolves them against the current address:
  // from /web/ the first leads to /web/paquetes-preventivos-orven. A leading slash would drop the
  // service's prefix.
  handle: () =>
    html(
      page(
        'ORVEN',
        `<main><h1>Bienvenido</h1>
<ul><li><a href="paquetes-preventivos-orven?mobile=true">Paquetes preventivos</a></li>
<li><a href="terminos-y-condiciones-del-servicio">Términos y condiciones</a></li></ul></main>`,
      ),
    ),
};

const videoconsulta: Route = {
  method: 'GET',
  path: '/videoconsulta/:id',
  handle(ctx, params) {
    // Route parameters are text, so the appointment id is converted before the strict comparison.
    // An appointment that exists but is not ONLINE has no room and gets the same 404 page as an
    // unknown id.
    const appointment = ctx.store.data.appointments.find(
      (a) => String(a.id) === params.id && a.mod === 'ONLINE',
    );
    if (!appointment)
      return html(page('Sala no encontrada', '<main><h1>Sala no encontrada</h1></main>'), 404);
    // The lookup may find no doctor; the page is then still shown, with nothing after the
    // separator.
    const doctor = ctx.store.doctor(appointment.doctorId);
    return html(
      page(
        'Videoconsulta',
        `<main>
<h1>Sala de videoconsulta</h1>
<p data-testid="room">Cita N.º ${appointment.id} · ${escapeHtml(doctor ? `${doctor.title} ${doctor.names} ${doctor.surnames}` : '')}</p>
<p>${escapeHtml(appointment.start)}</p>
<p>El médico le dará acceso a la sala a la hora de la cita. Mantenga esta página abierta.</p>
</main>`,
      ),
    );
  },
};

/** The institute's public web site. */
export const webSiteService: Service = {
  name: 'web',
  prefixes: ['/web'],
  routes: [
    home,
    { method: 'GET', path: '/terminos-y-condiciones-del-servicio', handle: termsHandler },
    { method: 'GET', path: '/terminos-y-condiciones-del-servicio/', handle: termsHandler },
    { method: 'GET', path: '/terminos-y-condiciones', handle: termsHandler },
    promotions,
    { ...promotions, path: '/paquetes-preventivos-orven/' },
    videoconsulta,
  ],
};

const resetPage: Route = {
  method: 'GET',
  path: '/password/reset',
  // The form's action is relative: from /main/sis_medico/public/password/reset it resolves to
  // /main/sis_medico/public/password/email, the path of the route below. Renaming either path
  // means checking the action as well.
  handle: () =>
    html(
      page(
        'Restablecer contraseña',
        `<main>
<h1>Restablecer contraseña</h1>
<form method="post" action="email">
  <label for="email">Correo electrónico</label><br>
  <input id="email" name="email" type="email" required style="padding:8px;width:280px"><br><br>
  <button type="submit" style="padding:8px 16px">Enviar enlace de restablecimiento</button>
</form></main>`,
      ),
    ),
};

const resetSent: Route = {
  method: 'POST',
  path: '/password/email',
  handle: (ctx) => {
    // Only a form body has fields to read. Any other kind, or a form without the field, gives an
    // empty string, and the sentence then says "el correo" in place of an address.
    const email = ctx.body.kind === 'form' ? (ctx.body.fields.email ?? '') : '';
    // The address is typed by the visitor, so it is escaped before being echoed. It is not looked
    // up, and the sentence is conditional, so the reply does not tell whether an account exists.
    return html(
      page(
        'Restablecer contraseña',
        `<main><h1>Restablecer contraseña</h1>
<p role="status">Si ${escapeHtml(email || 'el correo')} está registrado, le enviaremos un enlace para restablecer su contraseña.</p></main>`,
      ),
    );
  },
};

/** Web pages of the medical system itself (same host as its API). */
export const medicalSiteService: Service = {
  name: 'medical-site',
  prefixes: ['/main/sis_medico/public'],
  routes: [resetPage, resetSent],
};
