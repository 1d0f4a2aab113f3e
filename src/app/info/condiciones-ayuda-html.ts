/**
 * The fixed texts of the terms-and-help screen. They are Spanish in every language of the application.
 */

/**
 * The operator's legal identity and contact paragraphs (company, registered address, tax id, contact
 * address) that close the terms. Each deployment writes its own here; none is shown while it is empty.
 */
export const CIERRE_LEGAL_HTML = '';

/**
 * The closing paragraphs are inserted once, when the module is evaluated, so `CIERRE_LEGAL_HTML`
 * has to be declared above this constant; reading a `const` before its declaration throws. They go
 * in as raw markup after the last paragraph and outside any element, so they must bring their own
 * block tags and escape characters such as `&` and `<`. The sentences on cancellations, refunds
 * and cookies are text only: nothing here enforces them, and a change in the behaviour they
 * describe has to be written here by hand. A backtick or a dollar sign followed by a brace would
 * need escaping inside this literal.
 */
export const CONDICIONES_HTML = `
<h2>Términos, condiciones de Uso y Métodos de Pago</h2>
<p>Bienvenido a KivoAPP, la aplicación con la que puede gestionar sus tiques de estacionamiento en los municipios que disponen del servicio.</p>
<p>Como usuario de KivoAPP podrá:</p>
<ol>
  <li>Crear una cuenta con su dirección de correo electrónico.</li>
  <li>Registrar sus vehículos.</li>
  <li>Añadir una tarjeta de crédito, que se guarda de forma segura a través de la pasarela de pago Redsys.</li>
  <li>Comprar tiques para sus vehículos registrados.</li>
  <li>Recuperar la parte no consumida de un tique, cuando las condiciones del servicio lo permitan.</li>
  <li>Anular denuncias, cuando la normativa lo permita.</li>
  <li>Gestionar sus tiques, anulaciones, devoluciones y datos personales.</li>
</ol>
<p>Una misma cuenta le sirve para todos los aparcamientos, zonas de estacionamiento regulado y zonas de residentes del servicio.</p>

<h3>Política de Cancelación</h3>
<p>Los tiques comprados y las anulaciones de denuncias no se pueden cancelar.</p>

<h3>Devoluciones y Reembolsos</h3>
<p>No se admiten devoluciones. Únicamente un tique cuyo final todavía no ha llegado puede devolver dinero, según las tarifas del municipio.</p>

<h3>Política de Cookies</h3>
<ol>
  <li><strong>Qué son las cookies:</strong> pequeños archivos que un sitio web guarda en su dispositivo para recordar información sobre su visita.</li>
  <li><strong>Tipos de cookies:</strong> técnicas, necesarias para que el servicio funcione; de preferencias, que recuerdan sus elecciones; y de análisis, que miden el uso del servicio.</li>
  <li><strong>Cookies que utiliza el sitio web del operador:</strong> cookies técnicas y de preferencias, para prestar el servicio y recordar sus elecciones.</li>
  <li><strong>Aceptación:</strong> al pulsar el botón "Entendido" acepta el uso de las cookies descritas.</li>
  <li><strong>Cómo modificarlas:</strong> puede permitir, bloquear o eliminar las cookies en cualquier momento desde la configuración de su navegador.</li>
</ol>

<h3>Seguridad y Protección</h3>
<p>La aplicación no guarda ningún dato de su tarjeta: la pasarela de pago la guarda como un token. Todas las comunicaciones se realizan a través de HTTPS.</p>

<h3>Privacidad y Protección de Datos</h3>
<p>El servicio no tiene carácter comercial: lo presta el ayuntamiento. Sus datos personales nunca se comparten con terceros ni se utilizan con fines comerciales.</p>

<p>Consulte también las condiciones propias del ayuntamiento de su municipio.</p>
${CIERRE_LEGAL_HTML}
`;

/**
 * The rates in the table are typed in, not read from any tariff, so a change of price must be made
 * in the rows themselves. Each row stands alone and no price is worked out from another: Zona A
 * costs 2.00 € for one hour and 3.50 € for two, less than double, while Zona B goes from 1.50 € to
 * exactly double, 3.00 €. Every row needs three cells to match the header's zone, time and price.
 * Amounts are written with a decimal point and the euro sign after the number, and no formatter
 * touches them, so new rows should keep that form.
 */
export const AYUDA_HTML = `
<h2>Funcionalidades de KivoAPP</h2>
<p>Bienvenido a KivoAPP. Estas son las funciones que tiene a su disposición.</p>

<h3>Sección ORA (Zona Azul):</h3>
<ul>
  <li><strong>Compra de tiques:</strong> compre tiques de estacionamiento regulado para sus vehículos.</li>
  <li><strong>Devolución:</strong> finalice un tique antes de su fin y recupere parte del importe pagado.</li>
  <li><strong>Anulación de denuncias:</strong> anule las denuncias que lo permitan.</li>
  <li><strong>Historial:</strong> consulte el historial completo de sus tiques, devoluciones y anulaciones.</li>
</ul>

<h3>Tarifas de Estacionamiento Regulado</h3>
<table>
  <thead>
    <tr><th>Zona</th><th>Tiempo de Estacionamiento</th><th>Precio</th></tr>
  </thead>
  <tbody>
    <tr><td>Zona A</td><td>1 hora</td><td>2.00 €</td></tr>
    <tr><td>Zona B</td><td>1 hora</td><td>1.50 €</td></tr>
    <tr><td>Zona A</td><td>2 horas</td><td>3.50 €</td></tr>
    <tr><td>Zona B</td><td>2 horas</td><td>3.00 €</td></tr>
  </tbody>
</table>

<h3>Sección Parkings:</h3>
<ul>
  <li><strong>Reserva de plazas:</strong> reserve plazas de aparcamiento en España y Portugal.</li>
  <li><strong>Pago rápido:</strong> pague de forma rápida con un código QR.</li>
  <li><strong>Historial:</strong> consulte el historial de sus reservas y pagos.</li>
</ul>

<p>Esperamos que KivoAPP le facilite el estacionamiento en su ciudad.</p>
`;
