import { settings } from '../app/base/settings';
import { bullet, heading, paragraph, type TextBlock, type TextRun } from './textBlocks';

const earnCoins: TextRun = { highlight: 'EARN COINS', action: { linkage: 'EARN_COINS' } };
const announcements: TextRun = { highlight: 'ANNOUNCEMENTS', action: { linkage: 'ANNOUNCEMENTS' } };
const halvoraWebsite: TextRun = { highlight: 'Quorvel Halvora website', action: { linkage: 'HALVORA_WEBSITE' } };
const statementLink: TextRun = { highlight: 'here', action: { route: 'CollectionStatement' } };

const ownershipNotice =
  'The Kelsa Fitness app, the Halvora name and logo, and all texts, pictures and videos in the app are the property of Quorvel University or of its licensors and are protected by copyright and other intellectual property laws. No part of them may be copied, modified, published or distributed without the prior written permission of the University.';

export const TERMS_CONTENT: readonly TextBlock[] = [
  heading('Quorvel Halvora Terms and Conditions'),
  paragraph(
    'These terms and conditions apply to your use of the Kelsa Fitness app and of the Halvora coins and rewards offered through it. By downloading, signing in to or using the app you agree to be bound by them, so please read them carefully.',
  ),

  heading('1. Background'),
  paragraph(
    'Halvora is the wellness and fitness scheme of Quorvel University (the “University”), run by its Wellness Office for the University’s students and staff. The Kelsa Fitness app supports the scheme with fitness videos, blog posts, online events, personal fitness consultations and their reports, and a reward programme in which users earn coins for healthy activities and students exchange them for gift coupons.',
  ),

  heading('2. General Conditions'),
  bullet(
    'The University may amend these terms at any time. Amended terms take effect when they are published in the app or on the Halvora website, and your continued use of the app means that you accept them.',
  ),
  bullet(
    'The University may suspend, change or end the app, the Halvora scheme or any of their functions at any time, with or without notice.',
  ),
  bullet('Your account is personal. You must not share it or let anyone else use the app in your name.'),
  bullet(
    'You must use the app lawfully and only for its intended purpose. You must not interfere with its operation, try to gain unauthorised access to it or to its servers, or use automated means to earn coins.',
  ),
  bullet(
    'The University may suspend or close an account, and cancel the coins and coupons held in it, if it reasonably believes that these terms have been broken or that the app has been misused.',
  ),
  bullet(
    'The fitness information in the app is general guidance, not medical advice. See a doctor before starting a new exercise programme if you have any doubt about your health, and stop exercising if you feel pain, dizziness or unusual breathlessness.',
  ),
  bullet('The decision of the University on any matter concerning the app, the coins and the rewards is final.'),
  bullet(ownershipNotice),

  heading('3. Who May Use the App'),
  bullet('The app is for current students and staff of the University, who sign in with their University account.'),
  bullet('Only current students may redeem coins for gift coupons. Staff may use all other functions of the app.'),
  bullet(
    'Your access ends when you are no longer a student or member of staff of the University. Coins and coupons not used by then lapse without compensation.',
  ),
  bullet('If you are under 18, you should use the app with the agreement of a parent or guardian.'),

  heading('4. Downloading and Using the App'),
  bullet('The app is free of charge. Download it only from the official app store of your device.'),
  bullet(
    'You are responsible for the device you use and for any charges of your mobile network operator for downloading and using the app.',
  ),
  bullet(
    'Sign in with your own University account only. Keep your password secret and sign out if other people use your device.',
  ),
  bullet('Install updates when they are offered: older versions of the app may stop working or lack some functions.'),
  bullet('You must not copy, modify, decompile or reverse-engineer the app, or remove any notice from it.'),
  bullet(
    'The app is provided “as is”. The University does not guarantee that it will always be available, uninterrupted or free of errors.',
  ),
  bullet(
    'Some functions open web pages or your mail application. Those services are provided under their own terms, which also apply when you use them.',
  ),
  bullet(
    'When you add a booking to your device calendar, the app asks for permission to use the calendar and creates a calendar of its own for your bookings. You can remove it at any time in the settings of your device.',
  ),

  heading('5. Earning Coins'),
  bullet(
    'Coins are the points of the Halvora reward programme. They are credited to your account when you complete activities in the app, and your balance is shown in the app.',
  ),
  bullet(
    'The activities that earn coins and the number of coins each one earns are listed on the ',
    earnCoins,
    ' page; changes are published on the ',
    announcements,
    ' page of the ',
    halvoraWebsite,
    '.',
  ),
  bullet(
    'You earn one coin a day: it is added to your balance the first time the home screen of the app opens on that day.',
  ),
  bullet(
    'You earn coins for watching a fitness video in the app to the end of its listed duration while the app stays open in the foreground. The number of coins is shown with each video.',
  ),
  bullet('Coins for videos can be earned up to three times a day and up to nine times a week.'),
  bullet(
    'Further activities and campaigns that earn coins, such as online events and challenges, are announced on the ',
    announcements,
    ' page of the ',
    halvoraWebsite,
    '.',
  ),
  bullet(
    'Coins are credited by the Halvora system, which confirms each credit to the app. A claim interrupted by a lost connection may not have reached the system and may have to be repeated.',
  ),
  bullet(
    'Coins have no cash value. They cannot be exchanged for money, transferred to another person or merged with another account.',
  ),
  bullet('Coins earned by cheating, by automated means or through a fault of the app may be cancelled.'),
  bullet(
    'If you believe that coins are missing from your balance, contact the Wellness Office within 30 days, giving the date and the activity concerned.',
  ),
  bullet(
    'The University may change the number of coins awarded for any activity, or the limits on earning them, at any time.',
  ),
  bullet('Changes to the ways of earning coins take effect when they are posted on the ', announcements, ' page.'),

  heading('6. Using Coins'),
  bullet('Students may use their coins to redeem the gift coupons offered in the Gift Redemption section of the app.'),
  bullet('Each coupon shows its price in coins and its category. Coupons are offered while stocks last.'),
  bullet(
    'A coupon can be redeemed only when your balance covers its price. The coins are deducted as soon as you confirm the redemption.',
  ),
  bullet(
    'Check your choice before you confirm: a confirmed redemption cannot be cancelled, and its coins are not returned.',
  ),
  bullet('Redeemed coupons are listed under My Coupons, each with its expiry date.'),
  bullet(
    'To use a coupon, open it under My Coupons and show its QR code to the counter staff before the coupon expires. The staff scan the code once.',
  ),
  bullet(
    'A coupon can be used only once. A coupon that has expired or has already been used cannot be replaced or refunded.',
  ),
  bullet(
    'Coupons are personal and may not be sold or transferred. The counter staff may ask to see your student card.',
  ),
  bullet('Coupons cannot be exchanged for cash or for other goods, and any unused value of a coupon lapses.'),
  bullet(
    'Gifts are supplied by the University or by partners of the scheme. A partner’s own terms may also apply, and any complaint about a gift should be made to its supplier.',
  ),
  bullet('If a gift becomes unavailable, the University may replace it with another of similar value.'),
  bullet('The University may limit the number of coupons of one kind that one person can redeem.'),
  bullet('Pictures of gifts are for illustration only.'),
  bullet('Your coin history and your redemption history are shown in the app.'),
  bullet(
    'Coins and coupons obtained through a fault of the app, by misuse or in breach of these terms may be cancelled, even after a redemption.',
  ),

  heading('7. Technical Requirements'),
  paragraph(
    'The app runs on supported versions of Android and iOS and needs an internet connection for most of its functions. Some functions may not work on older devices, on devices whose operating system has been modified, or when you refuse a permission such as calendar access. The University is not responsible if the app cannot be used on a particular device.',
  ),

  heading('8. Personal Data and Privacy Policy Statement'),
  bullet(
    'The app collects and uses the personal data needed to run the scheme, such as your University network ID, your coin and redemption records, your questionnaire answers, your bookings and your consultation reports.',
  ),
  bullet(
    'Your personal data is handled in accordance with the applicable personal data privacy law and the privacy policy of the University.',
  ),
  bullet('Before you use the app, please read the Personal Information Collection Statement ', statementLink, '.'),
  bullet(
    'To ask for access to or correction of your personal data, or with any question about its use, contact the Wellness Office at ',
    { highlight: settings.wellnessEmail },
    '.',
  ),

  heading('9. Content of Other Parties'),
  paragraph(
    'The app may contain or link to content provided by other parties, such as videos, articles and web pages. This content is provided for your information only. The University does not control or endorse it and is not responsible for its accuracy, its availability or any loss arising from its use.',
  ),

  heading('10. Offers and Functions of Other Parties'),
  paragraph(
    'Some gifts, offers and functions in the app, such as the online meeting service used for events and the appointment booking pages, are provided by other parties under their own terms and privacy policies. Any arrangement you make with such a party is between you and that party alone, and the University accepts no liability for it.',
  ),

  heading('11. Ownership of Content and Disclaimer'),
  bullet(ownershipNotice),
  bullet('You may view and use the content of the app only for your own personal, non-commercial purposes.'),
  bullet(
    'The content of the app is general information and does not replace professional medical or health advice. You take part in any exercise at your own risk.',
  ),
  bullet(
    'As far as the law allows, the University is not liable for any injury, loss or damage arising from your use of the app, of its content or of any gift, except where it is caused by the negligence of the University.',
  ),

  heading('12. Indemnity'),
  bullet(
    'You agree to indemnify the University, its staff and the partners of the scheme against any claim, loss or expense arising from your breach of these terms or your misuse of the app.',
  ),
  bullet('This indemnity covers reasonable legal costs incurred in dealing with such a claim.'),
  bullet('This indemnity continues after your use of the app has ended.'),

  heading('13. Other Provisions'),
  paragraph(
    'These terms are governed by the laws of the place where the University is established. If any provision is found invalid or unenforceable, the other provisions remain in force. A failure or delay of the University in enforcing a provision does not waive it. If a translation of these terms differs from the English version, the English version prevails.',
  ),
];
