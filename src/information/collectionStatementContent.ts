import { settings } from '../app/base/settings';
import { bullet, heading, paragraph, type TextBlock } from './textBlocks';

export const POSTAL_ADDRESS =
  'Halvora Wellness Office, Room 210, Student Centre, Quorvel University, 1 University Avenue';

export const COLLECTION_STATEMENT_CONTENT: readonly TextBlock[] = [
  paragraph(
    'This statement is made in accordance with the personal data privacy law that applies to Quorvel University (the “University”). It explains why the University’s Wellness Office collects your personal data through the Kelsa Fitness app, how the data is used and to whom it may be disclosed, and how you can ask for access to it or for its correction.',
  ),

  heading('1. Purpose of Collection'),
  paragraph(
    'The personal data that you provide through the app, and the records that the app creates of your use of it, are used for the following purposes:',
  ),
  bullet('to confirm your identity, and whether you are a student or a member of staff, when you sign in;'),
  bullet(
    'to run the Halvora reward programme, including crediting coins, redeeming gift coupons and keeping your coin and redemption records;',
  ),
  bullet('to arrange personal fitness consultations and to manage your bookings;'),
  bullet(
    'to assess your readiness for physical activity through the pre-activity questionnaire, and to prepare your fitness assessment and exercise prescription reports;',
  ),
  bullet('to inform you about the scheme, its events and its services;'),
  bullet(
    'to compile anonymous statistics and research that help the University to evaluate and improve its wellness programmes.',
  ),
  heading('2. Provision of Personal Data'),
  paragraph(
    'You must provide your University network ID, which identifies you when you sign in; without it you cannot use the app. A completed pre-activity questionnaire is needed before you can book a fitness consultation. All other information is voluntary. If you do not provide the data that a function needs, the University may be unable to offer you that function.',
  ),

  heading('3. Disclosure and Transfer of Personal Data'),
  paragraph(
    'Your personal data is kept confidential. For the purposes above it may be disclosed to the offices and staff of the University that run the scheme, to the advisors who carry out your consultations, and to service providers that host or maintain the app and its servers for the University. Service providers are bound to keep the data confidential and to use it only on the University’s instructions.',
  ),
  paragraph(
    'The University does not sell your personal data or pass it to other parties for their own marketing. Your data may also be disclosed where the law or a court order requires it. Where a service provider keeps data outside the place where it was collected, the University takes reasonable steps to ensure that it is protected to a standard comparable to that of the applicable law.',
  ),

  heading('4. Access and Correction of Personal Data'),
  paragraph(
    `You have the right to ask for access to, and correction of, the personal data that the University holds about you. Please send your request in writing to the ${POSTAL_ADDRESS}, or by e-mail to `,
    { highlight: settings.wellnessEmail },
    '. A reasonable fee may be charged for supplying a copy of the data requested.',
  ),

  heading('5. Security, Accuracy and Retention of your Personal Data'),
  paragraph(
    'The University takes all practicable steps to protect your personal data against unauthorised or accidental access, processing, erasure, loss or use. Access to it is limited to the staff who need it, and data travels between the app and the University’s servers over encrypted connections.',
  ),
  paragraph(
    'The University takes reasonable steps to keep your personal data accurate, and keeps it no longer than the purposes for which it was collected require. Records that are no longer needed are destroyed or made anonymous. Please tell the Wellness Office if your data changes or is incorrect.',
  ),

  heading('6. Privacy Policy Statement'),
  paragraph(
    'For more information on how the University handles personal data, please read its Privacy Policy Statement at ',
    { highlight: settings.privacyPolicyLink },
    '.',
  ),
];
