/** The consent text in Spanish, an HTML fragment. `{{name}}` marks a deployment setting. */
export const agreementTextEs = `<div style="text-align: justify; line-height: 1em;">
<p><b>ACUERDO DE USUARIO</b></p>
<p>El uso de la aplicación Pelorin y de los servicios que se ofrecen a través de ella se rige por las <a href="{{termsLink}}">Condiciones de uso</a>, que aceptaste al registrarte.</p>
<p>NOLVA LTD, UIC {{makerRegistration}}, con domicilio social en {{makerAddress}}, es la responsable del tratamiento de tus datos personales. Tratamos tus datos personales de conformidad con el Reglamento (UE) 2016/679 del Parlamento Europeo y del Consejo (Reglamento General de Protección de Datos), la legislación búlgara aplicable y nuestra <a href="{{privacyLink}}">Política de protección de los datos recogidos a través de la plataforma Pelorin</a>. Lee la Política antes de dar tu consentimiento.</p>
<p><b>Qué datos tratamos</b><br/>
Cuando usas la aplicación tratamos los siguientes datos: tu nombre y apellidos; tu edad; tu correo electrónico; tu número de teléfono; tu dirección, si la indicas; los datos de tus tarjetas de pago, que se introducen en la página del banco adquirente y que conserva el banco, no nosotros; la matrícula de tu vehículo; tu ubicación y/o la de tu vehículo y la duración de tu estancia o de la de tu vehículo en un lugar determinado; y los datos de tus perfiles públicos en redes sociales, si inicias sesión a través de ellas.</p>
<p><b>Qué datos usamos para marketing directo</b><br/>
Solo con tu consentimiento usamos tu nombre y apellidos, tu número de teléfono, tu dirección y tu correo electrónico para enviarte información sobre productos, servicios, juegos y campañas promocionales de NOLVA y de sus socios por correo electrónico, notificaciones de la aplicación, SMS y redes sociales.</p>
<p><b>Para qué tratamos tus datos</b><br/>
Tratamos tus datos para:<br/>
- identificarte y enviarte avisos como usuario de la aplicación;<br/>
- celebrar, gestionar y ejecutar los contratos de prestación de nuestros servicios: reservas y entradas, audioguías, aparcamiento, monedero electrónico, tarjetas bancarias y tarjeta de descuentos;<br/>
- prestar servicios con restricción de edad;<br/>
- prevenir, detectar, investigar y perseguir cualquier infracción de las normas aplicables;<br/>
- realizar marketing directo, juegos y campañas promocionales, si nos has dado tu consentimiento.</p>
<p><b>A quién comunicamos tus datos</b><br/>
Solo comunicamos tus datos en la medida necesaria para cada finalidad: a Amazon Web Services, donde se almacenan todos los datos que facilitas al registrarte; al banco adquirente y a la entidad de dinero electrónico que procesan tus pagos; a los organizadores de los eventos y tours que reservas; a los operadores de las zonas de aparcamiento, que comprueban tu aparcamiento pagado; con tu consentimiento, a Facebook, Twitter, Google, Instagram y Viber para marketing directo y para juegos y campañas promocionales de NOLVA; y a las autoridades públicas, cuando la ley nos obliga a ello.</p>
<p><b>Cuánto tiempo conservamos tus datos</b><br/>
Conservamos tus datos mientras exista tu perfil y, después, solo durante el tiempo que exija la ley o que sea necesario para la defensa de reclamaciones, tal como se describe en la Política.</p>
<p><b>Tus derechos</b><br/>
Tienes derecho a acceder a tus datos, a rectificarlos y suprimirlos, a limitar su tratamiento, a la portabilidad de los datos y a oponerte al tratamiento, así como a retirar tu consentimiento en cualquier momento, sin que ello afecte a la licitud del tratamiento anterior a la retirada. Puedes cambiar tu elección en cualquier momento en esta sección de tu perfil. También puedes presentar una reclamación ante la Comisión búlgara de Protección de Datos Personales. Para cualquier consulta sobre tus datos, contacta con nuestro delegado de protección de datos en {{dpoEmail}}.</p>
<p><b>Tu elección</b><br/>
Si estás de acuerdo con todo el tratamiento descrito, pulsa el botón «Acepto todo» que aparece abajo. Si prefieres elegir para qué datos y finalidades das tu consentimiento, pulsa el botón «Otra opción» y configura tus consentimientos uno a uno.</p>
</div>`;
