/** The club's terms, one fixed HTML document shown by the terms page as it is. */

const COMPANY = 'Tarvolk Off-Road Driving Club L.L.C.';
/**
 * Kept without a slash at the end, because the two links in the last paragraph add paths that
 * begin with one: this value followed by `/privacy-policy/` gives a single slash between host and
 * path. Section 1 also prints the value as plain text, so a change here alters both what the
 * member reads and where the links lead.
 */
const SITE = 'https://www.tarvolk.club';
/**
 * Used twice in section 16, once as the `mailto:` target and once as the visible link text, so the
 * address shown and the address written to can't drift apart.
 */
const EMAIL = 'info@tarvolk.club';

/**
 * Built once, when the module loads, by putting the three constants above into the text; they must
 * stay declared before it, since a `const` can't be read before its own line has run. The values
 * go in unescaped, so each has to be valid as HTML text, and the site and e-mail also inside a
 * quoted `href`. The text itself is markup too: an ampersand is written `&amp;`, as in the
 * headings. A backtick would end the string early, and a dollar sign followed by an opening brace
 * would start an insertion. Section numbers 1 to 16 are typed by hand, so adding or removing a
 * section means renumbering those after it, while the declaration's `ol` items get their numbers
 * when the HTML is rendered.
 */
export const TERMS_HTML = `
<h2>Terms &amp; Conditions</h2>

<p><b>1. Introduction</b></p>
<p>Welcome to Tarvolk. These terms and conditions govern your use of the Tarvolk app and of our website ${SITE}, operated by ${COMPANY} ("Tarvolk", "we", "us"). By registering, signing in or booking a trip, course or subscription you accept these terms in full. If you do not agree with any part of them, please do not use our services.</p>

<p><b>2. Use of our Website</b></p>
<p>You may use the app and the website only for lawful purposes and in a way that does not infringe the rights of others or restrict their use of the services. You are responsible for keeping your account details confidential and for everything done under your account.</p>

<p><b>3. General Conditions</b></p>
<p>We may refuse service to anyone for any reason at any time. You agree not to reproduce, duplicate, copy, sell or exploit any part of the services without our express written permission. We may change these terms at any time; the version shown in the app is the one in force.</p>

<p><b>4. Products or Services</b></p>
<p>Trips, courses and subscriptions are offered subject to availability and to the conditions shown with each of them. We may limit the number of places, change a programme for reasons of safety or weather, or cancel an event, in which case the member is informed through the app.</p>

<p><b>5. Links to outside websites</b></p>
<p>The services may contain links to websites of third parties. We do not control them and are not responsible for their content, products or practices. Visiting them is at your own risk.</p>

<p><b>6. Use Comments, Feedback, and Other Submissions</b></p>
<p>Comments, reviews, photos and other material that you send us may be used, edited and published by us without restriction. You agree that your submissions do not violate the rights of any third party and contain no unlawful, abusive or obscene material.</p>

<p><b>7. Your Personal Information</b></p>
<p>We process the personal information you give us (such as your name, contact details, date of birth and vehicles) to run your membership, the trips and courses you join and the communication about them, in line with our Privacy Policy.</p>

<p><b>8. Errors and Omissions</b></p>
<p>Information in the services may occasionally contain typographical errors, inaccuracies or omissions relating to descriptions, prices, dates or availability. We may correct them and change or update information at any time without prior notice.</p>

<p><b>9. Disclaimer and Limitation of Liability</b></p>
<p>The services are provided "as is" and "as available". To the fullest extent permitted by law, Tarvolk is not liable for any indirect, incidental or consequential loss arising from the use of the services or from any trip, course or event.</p>

<p><b>10. Indemnification</b></p>
<p>You agree to indemnify and hold harmless Tarvolk, its organisers, marshals and staff from any claim or demand, including reasonable legal fees, made by any third party because of your breach of these terms or of any law.</p>

<p><b>11. Entire Agreement</b></p>
<p>These terms, together with any policies published in the services, form the entire agreement between you and Tarvolk and replace any earlier agreements or statements.</p>

<p><b>12. Waiver</b></p>
<p>Our failure to exercise or enforce any right or provision of these terms does not constitute a waiver of that right or provision.</p>

<p><b>13. Headings</b></p>
<p>The headings used in these terms are for convenience only and do not limit or affect their provisions.</p>

<p><b>14. Sever ability</b></p>
<p>If any provision of these terms is found unlawful, void or unenforceable, it is enforced to the greatest extent permitted, and the remaining provisions stay in full force.</p>

<p><b>15. Governing Law</b></p>
<p>These terms are governed by the laws of the United Arab Emirates as applied in the Emirate of Dubai.</p>

<p><b>16. Questions or Concerns</b></p>
<p>Questions about these terms can be sent to <a href="mailto:${EMAIL}">${EMAIL}</a>.</p>

<h2>Payments T&amp;C</h2>
<ul>
<li>We do not store, sell or share your debit or credit card details with any third party.</li>
<li>Your payment details are passed directly to our payment service provider over a secured connection.</li>
<li>The merchant does not pass any card details on to other parties.</li>
<li>We take appropriate measures to protect your privacy, but cannot guarantee the security of information sent over the internet.</li>
<li>We are not responsible for the privacy policies of websites linked from our services.</li>
<li>Some advertisements shown may be chosen by advertising networks and agencies, not by us.</li>
</ul>

<h2>Tarvolk Driving T&amp;C</h2>
<p>By joining Tarvolk you agree to be bound by these terms. Members may not post or share material that is defamatory, abusive, offensive or unlawful, that promotes dangerous driving, or that infringes the rights of others.</p>

<p><b>INDEMNITY CONDITIONS</b></p>
<p>You take part in every trip, course and event at your own risk and agree to indemnify Tarvolk, its organisers and marshals against any claim arising from your participation, your vehicle or your guests.</p>

<p><b>DECLARATION &amp; AGREEMENT</b></p>
<ol>
<li>I declare that I am in good health and have no medical condition that affects my ability to drive safely.</li>
<li>I declare that my eyesight meets the legal standard for driving, with glasses or contact lenses where I need them.</li>
<li>I hold a valid driving licence and my vehicle is registered, insured and roadworthy.</li>
</ol>
<p><b>Main Obligations</b></p>
<ul>
<li>Tarvolk does not test the fitness or the driving ability of its members.</li>
<li>Off-road driving and driving instruction carry risk of damage to vehicles, injury and death.</li>
<li>Tarvolk is not liable for any damage, death, injury or loss, including that caused by negligence, to the extent permitted by law.</li>
<li>You must be able to read a number plate from a distance of 20 metres, with glasses or contact lenses where you need them.</li>
<li>You must never drive under the influence of alcohol, drugs or medication that impairs driving.</li>
</ul>

<p><b>REPORTS AND FEEDBACKS</b></p>
<p>Organisers and marshals may report on your driving and conduct during a trip; these reports are used for grading and for your development points, and may be shared with you in the app.</p>

<p><b>NOTICE OF FILMING AND PHOTOGRAPHY</b></p>
<p>Events may be filmed, photographed and recorded. By taking part you consent to being filmed, photographed and recorded and to the use of this material by Tarvolk, and you waive any claim in respect of it.</p>
<p><b>Images taken by other members at events are for personal use only and may not be published or sold without the consent of the people shown.</b></p>
<p>Breaching our <a href="${SITE}/privacy-policy/">privacy policy</a> and <a href="${SITE}/terms-and-conditions/">terms and conditions</a> may lead to removal from the club.</p>
`;
