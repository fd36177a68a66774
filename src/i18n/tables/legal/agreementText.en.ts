/**
 * The consent text of the agreement screen, an HTML fragment. `{{name}}` marks a deployment
 * setting: the two links and the maker's particulars.
 */
export const agreementTextEn = `<div style="text-align: justify; line-height: 1em;">
<p><b>USER AGREEMENT</b></p>
<p>The use of the Pelorin application and of the services offered through it is subject to the <a href="{{termsLink}}">Terms of Use</a>, which you accepted when you registered.</p>
<p>NOLVA LTD, UIC {{makerRegistration}}, with its seat and registered office at {{makerAddress}}, is the controller of your personal data. We process your personal data in accordance with Regulation (EU) 2016/679 of the European Parliament and of the Council (General Data Protection Regulation), the applicable Bulgarian legislation and our <a href="{{privacyLink}}">Data Protection Policy for the Data Collected via the Pelorin Platform</a>. Please read the Policy before you give your consent.</p>
<p><b>Which data we process</b><br/>
When you use the application we process the following data: your name and surname; your age; your e-mail address; your phone number; your address, if you give it; the data of your payment cards, which are entered on the page of the card-acquiring bank and are kept by the bank, not by us; the registration number of your vehicle; your location and/or the location of your vehicle and the duration of your stay or of your vehicle's stay at a certain location; and the data of your public profiles in social networks, when you sign in through them.</p>
<p><b>Which data we use for direct marketing</b><br/>
Only with your consent, we use your name and surname, your phone number, your address and your e-mail address to send you information about the products, services, games and promotional campaigns of NOLVA and of its partners, by e-mail, notifications in the application, text messages and social networks.</p>
<p><b>Why we process your data</b><br/>
We process your data in order to:<br/>
- identify and notify you as a user of the application;<br/>
- enter into, manage and perform the contracts for the provision of our services: bookings and tickets, audio tours, street parking, the electronic wallet, bank cards and the discount card;<br/>
- provide services that are restricted by age;<br/>
- prevent, detect, investigate and prosecute any sort of breach or violation of the applicable rules;<br/>
- organise direct marketing, games and promotional campaigns, if you have agreed to it.</p>
<p><b>To whom we disclose your data</b><br/>
We disclose your data only to the extent necessary for the respective purpose: to Amazon Web Services, which stores all data you provide with your registration; to the card-acquiring bank and to the electronic money institution that process your payments; to the organisers of the events and tours that you book; to the operators of the parking zones, which check your paid parking; with your consent, to Facebook, Twitter, Google, Instagram and Viber for direct marketing and for games and promotional campaigns of NOLVA; and to public authorities, when the law obliges us to do so.</p>
<p><b>How long we keep your data</b><br/>
We keep your data while your profile exists and afterwards only for as long as the law requires or as is necessary for the defence of legal claims, as described in the Policy.</p>
<p><b>Your rights</b><br/>
You have the right of access to your data, to rectification and erasure, to restriction of the processing, to data portability and to object to the processing, as well as the right to withdraw your consent at any time without affecting the lawfulness of the processing before the withdrawal. You can change your choice at any time in this section of your profile. You may also lodge a complaint with the Commission for Personal Data Protection. For any question about your data, contact our data protection officer at {{dpoEmail}}.</p>
<p><b>Your choice</b><br/>
If you agree to all the processing described above, press the "I accept all" button below. If you wish to choose for which data and purposes you give your consent, press the "Another choice" button and set your consents one by one.</p>
</div>`;
