/** The consent text in Italian, an HTML fragment. `{{name}}` marks a deployment setting. */
export const agreementTextIt = `<div style="text-align: justify; line-height: 1em;">
<p><b>ACCORDO CON L'UTENTE</b></p>
<p>L'uso dell'applicazione Pelorin e dei servizi offerti tramite essa è regolato dalle <a href="{{termsLink}}">Condizioni d'uso</a>, che hai accettato al momento della registrazione.</p>
<p>NOLVA LTD, UIC {{makerRegistration}}, con sede legale in {{makerAddress}}, è il titolare del trattamento dei tuoi dati personali. Trattiamo i tuoi dati personali in conformità al Regolamento (UE) 2016/679 del Parlamento europeo e del Consiglio (Regolamento generale sulla protezione dei dati), alla legislazione bulgara applicabile e alla nostra <a href="{{privacyLink}}">Informativa sulla protezione dei dati raccolti tramite la piattaforma Pelorin</a>. Ti invitiamo a leggere l'Informativa prima di dare il tuo consenso.</p>
<p><b>Quali dati trattiamo</b><br/>
Quando usi l'applicazione trattiamo i seguenti dati: nome e cognome; età; indirizzo e-mail; numero di telefono; indirizzo, se lo indichi; i dati delle tue carte di pagamento, che vengono inseriti sulla pagina della banca acquirente e sono conservati dalla banca, non da noi; la targa del tuo veicolo; la tua posizione e/o quella del tuo veicolo e la durata della tua sosta o di quella del tuo veicolo in un determinato luogo; i dati dei tuoi profili pubblici sui social network, se accedi tramite essi.</p>
<p><b>Quali dati usiamo per il marketing diretto</b><br/>
Solo con il tuo consenso usiamo nome e cognome, numero di telefono, indirizzo e indirizzo e-mail per inviarti informazioni su prodotti, servizi, giochi e campagne promozionali di NOLVA e dei suoi partner tramite e-mail, notifiche dell'applicazione, SMS e social network.</p>
<p><b>Perché trattiamo i tuoi dati</b><br/>
Trattiamo i tuoi dati per:<br/>
- identificarti e inviarti comunicazioni come utente dell'applicazione;<br/>
- concludere, gestire ed eseguire i contratti per la fornitura dei nostri servizi: prenotazioni e biglietti, audioguide, parcheggio, portafoglio elettronico, carte bancarie e carta sconti;<br/>
- fornire servizi soggetti a limiti di età;<br/>
- prevenire, accertare, indagare e perseguire qualsiasi violazione delle norme applicabili;<br/>
- svolgere attività di marketing diretto, giochi e campagne promozionali, se hai dato il tuo consenso.</p>
<p><b>A chi comunichiamo i tuoi dati</b><br/>
Comunichiamo i tuoi dati solo nella misura necessaria per la relativa finalità: ad Amazon Web Services, che conserva tutti i dati che fornisci con la registrazione; alla banca acquirente e all'istituto di moneta elettronica che gestiscono i tuoi pagamenti; agli organizzatori degli eventi e dei tour che prenoti; ai gestori delle zone di parcheggio, che verificano la tua sosta pagata; con il tuo consenso, a Facebook, Twitter, Google, Instagram e Viber per il marketing diretto e per giochi e campagne promozionali di NOLVA; alle autorità pubbliche, quando la legge ci obbliga a farlo.</p>
<p><b>Per quanto tempo conserviamo i tuoi dati</b><br/>
Conserviamo i tuoi dati finché esiste il tuo profilo e, successivamente, solo per il tempo richiesto dalla legge o necessario per la difesa di diritti in sede giudiziaria, come descritto nell'Informativa.</p>
<p><b>I tuoi diritti</b><br/>
Hai il diritto di accesso ai tuoi dati, di rettifica e di cancellazione, di limitazione del trattamento, alla portabilità dei dati e di opposizione al trattamento, nonché il diritto di revocare il consenso in qualsiasi momento, senza pregiudicare la liceità del trattamento precedente alla revoca. Puoi modificare la tua scelta in qualsiasi momento in questa sezione del profilo. Puoi anche proporre reclamo alla Commissione bulgara per la protezione dei dati personali. Per qualsiasi domanda sui tuoi dati, contatta il nostro responsabile della protezione dei dati all'indirizzo {{dpoEmail}}.</p>
<p><b>La tua scelta</b><br/>
Se accetti tutti i trattamenti descritti sopra, premi il pulsante "Accetto tutto" qui sotto. Se preferisci scegliere per quali dati e finalità dare il consenso, premi il pulsante "Un'altra scelta" e imposta i consensi uno per uno.</p>
</div>`;
