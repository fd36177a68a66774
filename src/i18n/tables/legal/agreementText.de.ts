/** The consent text in German, an HTML fragment. `{{name}}` marks a deployment setting. */
export const agreementTextDe = `<div style="text-align: justify; line-height: 1em;">
<p><b>NUTZUNGSVEREINBARUNG</b></p>
<p>Für die Nutzung der App Pelorin und der darüber angebotenen Leistungen gelten die <a href="{{termsLink}}">Nutzungsbedingungen</a>, die Sie bei Ihrer Registrierung akzeptiert haben.</p>
<p>Verantwortlich für die Verarbeitung Ihrer personenbezogenen Daten ist die NOLVA LTD, UIC {{makerRegistration}}, mit Sitz in {{makerAddress}}. Wir verarbeiten Ihre personenbezogenen Daten gemäß der Verordnung (EU) 2016/679 des Europäischen Parlaments und des Rates (Datenschutz-Grundverordnung), dem geltenden bulgarischen Recht und unserer <a href="{{privacyLink}}">Datenschutzerklärung für die über die Pelorin-Plattform erhobenen Daten</a>. Bitte lesen Sie die Datenschutzerklärung, bevor Sie Ihre Einwilligung erteilen.</p>
<p><b>Welche Daten wir verarbeiten</b><br/>
Wenn Sie die App nutzen, verarbeiten wir folgende Daten: Ihren Vor- und Nachnamen; Ihr Alter; Ihre E-Mail-Adresse; Ihre Telefonnummer; Ihre Adresse, sofern Sie sie angeben; die Daten Ihrer Zahlungskarten, die auf der Seite der abrechnenden Bank eingegeben und von der Bank, nicht von uns, gespeichert werden; das Kennzeichen Ihres Fahrzeugs; Ihren Standort und/oder den Standort Ihres Fahrzeugs sowie die Dauer Ihres Aufenthalts oder des Aufenthalts Ihres Fahrzeugs an einem bestimmten Ort; sowie die Daten Ihrer öffentlichen Profile in sozialen Netzwerken, wenn Sie sich darüber anmelden.</p>
<p><b>Welche Daten wir für Direktmarketing nutzen</b><br/>
Nur mit Ihrer Einwilligung nutzen wir Ihren Vor- und Nachnamen, Ihre Telefonnummer, Ihre Adresse und Ihre E-Mail-Adresse, um Ihnen Informationen über Produkte, Leistungen, Gewinnspiele und Werbeaktionen von NOLVA und ihren Partnern per E-Mail, über Benachrichtigungen der App, per SMS und über soziale Netzwerke zu senden.</p>
<p><b>Wozu wir Ihre Daten verarbeiten</b><br/>
Wir verarbeiten Ihre Daten, um:<br/>
- Sie als Nutzer der App zu identifizieren und zu benachrichtigen;<br/>
- die Verträge über unsere Leistungen abzuschließen, zu verwalten und zu erfüllen: Buchungen und Tickets, Audioführungen, Parken, elektronische Geldbörse, Bankkarten und Rabattkarte;<br/>
- altersbeschränkte Leistungen zu erbringen;<br/>
- Verstöße gegen geltende Vorschriften jeglicher Art zu verhindern, aufzudecken, zu untersuchen und zu verfolgen;<br/>
- Direktmarketing, Gewinnspiele und Werbeaktionen durchzuführen, sofern Sie eingewilligt haben.</p>
<p><b>An wen wir Ihre Daten weitergeben</b><br/>
Wir geben Ihre Daten nur weiter, soweit es für den jeweiligen Zweck erforderlich ist: an Amazon Web Services, wo alle Daten gespeichert werden, die Sie bei der Registrierung angeben; an die abrechnende Bank und das E-Geld-Institut, die Ihre Zahlungen abwickeln; an die Veranstalter der von Ihnen gebuchten Veranstaltungen und Touren; an die Betreiber der Parkzonen, die Ihr bezahltes Parken prüfen; mit Ihrer Einwilligung an Facebook, Twitter, Google, Instagram und Viber für Direktmarketing sowie Gewinnspiele und Werbeaktionen von NOLVA; sowie an Behörden, wenn das Gesetz uns dazu verpflichtet.</p>
<p><b>Wie lange wir Ihre Daten speichern</b><br/>
Wir speichern Ihre Daten, solange Ihr Profil besteht, und danach nur so lange, wie es das Gesetz verlangt oder zur Verteidigung von Rechtsansprüchen erforderlich ist, wie in der Datenschutzerklärung beschrieben.</p>
<p><b>Ihre Rechte</b><br/>
Sie haben das Recht auf Auskunft über Ihre Daten, auf Berichtigung und Löschung, auf Einschränkung der Verarbeitung, auf Datenübertragbarkeit und auf Widerspruch gegen die Verarbeitung sowie das Recht, Ihre Einwilligung jederzeit zu widerrufen, ohne dass die Rechtmäßigkeit der Verarbeitung bis zum Widerruf berührt wird. Sie können Ihre Auswahl jederzeit in diesem Bereich Ihres Profils ändern. Sie können sich außerdem bei der bulgarischen Kommission für den Schutz personenbezogener Daten beschweren. Bei Fragen zu Ihren Daten wenden Sie sich an unseren Datenschutzbeauftragten unter {{dpoEmail}}.</p>
<p><b>Ihre Wahl</b><br/>
Wenn Sie mit der gesamten oben beschriebenen Verarbeitung einverstanden sind, tippen Sie unten auf „Alles akzeptieren“. Wenn Sie selbst wählen möchten, für welche Daten und Zwecke Sie einwilligen, tippen Sie auf „Andere Auswahl“ und legen Sie Ihre Einwilligungen einzeln fest.</p>
</div>`;
