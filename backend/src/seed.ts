// Demo content for the dev backend. Times are relative to the moment of seeding, so that a fresh
// database always has a recent questionnaire, an upcoming booking, a usable coupon and a current event.
import type Database from 'better-sqlite3';
import { dayKey, weekKey, DAY_MS } from './calendar.ts';

export interface DemoUser {
  id: string;
  netId: string;
  name: string;
  role: string;
}

export const DEMO_USERS: DemoUser[] = [
  {
    id: '65a1c0de0000000000000001',
    netId: '3035123456',
    name: 'Chan Tai Man',
    role: 'student with coins, coupons, bookings and reports',
  },
  { id: '65a1c0de0000000000000002', netId: '3035999001', name: 'Wong Siu Ming', role: 'new student, nothing on file' },
  { id: '65a1c0de0000000000000003', netId: 'kwlee', name: 'Lee Ka Wai', role: 'staff member' },
];

export function demoEmail(netId: string): string {
  return `${netId}@quorvel.example`;
}

const [FULL_STUDENT] = DEMO_USERS as [DemoUser, ...DemoUser[]];

const slides = [
  { img: 'slide-1.png', title: 'Halvora', text: 'Move more, earn coins, win gifts' },
  { img: 'slide-2.png', title: 'Fitness Videos', text: 'Watch a video to the end and earn coins' },
  { img: 'slide-3.png', title: 'Consultation', text: 'Book a fitness assessment at the Wellness Centre' },
];

const news = {
  content:
    'The Wellness Centre is open from Monday to Saturday, 9 am to 9 pm. Fitness assessments are free for students and staff: fill in the Pre Activity Questionnaire and book your appointment in the app.\n\nNew this month: six stretching videos in Flexibility Enhancement. Watch them to the end to earn coins!',
  daysAgo: 3,
};

interface SeedVideo {
  id: string;
  title: string;
  duration: string;
  coins: number;
  type: 0 | 1;
  videoUrl: string;
  description: string;
}

const videos: Record<'c1' | 'c2' | 'c3', SeedVideo[]> = {
  c1: [
    {
      id: '65b2f1a00000000000000101',
      title: 'Brisk Walking Basics',
      duration: '0:05',
      coins: 5,
      type: 0,
      videoUrl: 'q8Zr3LmT2vA',
      description: 'A five-second warm-up clip: posture, arm swing and pace for a brisk walk.',
    },
    {
      id: '65b2f1a00000000000000102',
      title: 'Stair Climbing Intervals',
      duration: '08:20',
      coins: 10,
      type: 0,
      videoUrl: 'Hx4nP7kW1sE',
      description: 'Use any staircase on campus for short, hard intervals with easy recovery walks.',
    },
    {
      id: '65b2f1a00000000000000103',
      title: 'Jump Rope for Beginners',
      duration: '06:45',
      coins: 10,
      type: 0,
      videoUrl: 'Tz9bQ2mV6cR',
      description: 'Rope length, grip and a soft landing: the basics before your first minute of skipping.',
    },
    {
      id: '65b2f1a00000000000000104',
      title: '20-Minute Cardio Dance',
      duration: '20:00',
      coins: 20,
      type: 1,
      videoUrl: 'Lp5sN8dF3gH',
      description: 'Follow along with a cheerful dance workout that keeps your heart rate up for twenty minutes.',
    },
    {
      id: '65b2f1a00000000000000105',
      title: 'Low-Impact Aerobics Programme',
      duration: '25:30',
      coins: 20,
      type: 1,
      videoUrl: 'Wc2xJ6tY9kM',
      description: 'A joint-friendly aerobics session, suitable for beginners and for days after hard training.',
    },
    {
      id: '65b2f1a00000000000000106',
      title: 'HIIT Starter Week',
      duration: '15:10',
      coins: 15,
      type: 1,
      videoUrl: 'Rf7gK1vB4nQ',
      description: 'Short high-intensity intervals with plenty of rest, built up over one week.',
    },
  ],
  c2: [
    {
      id: '65b2f1a00000000000000201',
      title: 'Push-up Progressions',
      duration: '07:30',
      coins: 10,
      type: 0,
      videoUrl: 'Bn3vT8qL2wX',
      description: 'From wall push-ups to full push-ups: pick the level that lets you keep good form.',
    },
    {
      id: '65b2f1a00000000000000202',
      title: 'Bodyweight Squat Technique',
      duration: '05:07',
      coins: 5,
      type: 0,
      videoUrl: 'Yk6mR1pS9dZ',
      description: 'Feet, knees and hips: how to squat safely and how deep to go.',
    },
    {
      id: '65b2f1a00000000000000203',
      title: 'abs workout at your desk',
      duration: '09:15',
      coins: 10,
      type: 0,
      videoUrl: 'Gd4hW7cN5tJ',
      description: 'Core exercises you can do on an office chair between lectures.',
    },
    {
      id: '65b2f1a00000000000000204',
      title: 'Elastic Band Exercise',
      duration: '10:00',
      coins: 10,
      type: 0,
      videoUrl: 'Mv8qE2sK6bP',
      description: 'Rows, presses and pull-aparts with a light resistance band.',
    },
    {
      id: '65b2f1a00000000000000205',
      title: 'Full-Body Strength Circuit',
      duration: '22:40',
      coins: 20,
      type: 1,
      videoUrl: 'Xs1tF9gH3rL',
      description: 'Eight stations, forty seconds each, three rounds. No equipment needed.',
    },
    {
      id: '65b2f1a00000000000000206',
      title: 'Core Muscle Training Programme',
      duration: '18:00',
      coins: 15,
      type: 1,
      videoUrl: 'Jq5wB7nD2yC',
      description: 'A progressive core programme for stability, posture and a healthy back.',
    },
  ],
  c3: [
    {
      id: '65b2f1a00000000000000301',
      title: 'Neck and Shoulder Release',
      duration: '04:50',
      coins: 5,
      type: 0,
      videoUrl: 'Ue3kL8mZ1xV',
      description: 'Gentle stretches for the neck and shoulders after long hours at the screen.',
    },
    {
      id: '65b2f1a00000000000000302',
      title: 'Hamstring Stretch Routine',
      duration: '06:10',
      coins: 5,
      type: 0,
      videoUrl: 'Pa9cV4tR7fN',
      description: 'Three safe ways to stretch the back of your thighs, with and without a towel.',
    },
    {
      id: '65b2f1a00000000000000303',
      title: 'Ankle Stability for Runners',
      duration: '05:45',
      coins: 5,
      type: 0,
      videoUrl: 'Kr2nG6wS8hT',
      description: 'Balance drills that help prevent sprained ankles.',
    },
    {
      id: '65b2f1a00000000000000304',
      title: 'Floor Exercise for Mobility',
      duration: '14:20',
      coins: 15,
      type: 1,
      videoUrl: 'Ev7dM3qY5jB',
      description: 'A mat routine for hips, spine and shoulders.',
    },
    {
      id: '65b2f1a00000000000000305',
      title: 'Exercise Ball Training',
      duration: '16:30',
      coins: 15,
      type: 1,
      videoUrl: 'Sw4jP1bX9kF',
      description: 'Stretch and strengthen with a stability ball.',
    },
    {
      id: '65b2f1a00000000000000306',
      title: 'Yoga for Injury Prevention',
      duration: '24:00',
      coins: 20,
      type: 1,
      videoUrl: 'Nh8tC2vL6qW',
      description: 'A slow yoga flow for flexibility and balance.',
    },
  ],
};

const coupons = [
  { id: '65c3e2b00000000000000001', title: 'Water Bottle', coins: 30, category: 0, stock: 20 },
  { id: '65c3e2b00000000000000002', title: 'Sports Towel', coins: 40, category: 0, stock: 15 },
  { id: '65c3e2b00000000000000003', title: 'Yoga Mat', coins: 80, category: 0, stock: 5 },
  { id: '65c3e2b00000000000000004', title: 'Resistance Band Set', coins: 50, category: 0, stock: 10 },
  { id: '65c3e2b00000000000000005', title: 'Foam Roller', coins: 70, category: 0, stock: 0 },
  { id: '65c3e2b00000000000000006', title: 'Fitness Tracker Band', coins: 200, category: 1, stock: 3 },
  { id: '65c3e2b00000000000000007', title: 'Wireless Sports Earphones', coins: 150, category: 1, stock: 4 },
  { id: '65c3e2b00000000000000008', title: 'Smart Skipping Rope', coins: 100, category: 1, stock: 6 },
  { id: '65c3e2b00000000000000009', title: 'Campus Café Coupon', coins: 20, category: 2, stock: 50 },
  { id: '65c3e2b00000000000000010', title: 'Smoothie Voucher', coins: 20, category: 2, stock: 40 },
  { id: '65c3e2b00000000000000011', title: 'Healthy Snack Box', coins: 25, category: 2, stock: 30 },
  { id: '65c3e2b00000000000000012', title: 'Sports Centre Day Pass', coins: 60, category: 2, stock: 10 },
  { id: '65c3e2b00000000000000013', title: 'Mystery Gift', coins: 45, category: 7, stock: 8 },
];

// The full student's history. The balance is the sum of the coin log.
const coinLog = [
  { daysAgo: 40, coin: 45, content: 'Welcome to Halvora' },
  { daysAgo: 39, coin: 1, content: 'Daily login', dailyLogin: true },
  { daysAgo: 38, coin: 10, content: 'Watched video: Push-up Progressions', videoId: '65b2f1a00000000000000201' },
  { daysAgo: 35, coin: 100, content: 'Halvora Fitness Challenge prize' },
  { daysAgo: 30, coin: 1, content: 'Daily login', dailyLogin: true },
  { daysAgo: 25, coin: -30, content: 'Redeemed coupon: Water Bottle' },
  { daysAgo: 20, coin: 1, content: 'Daily login', dailyLogin: true },
  { daysAgo: 15, coin: 15, content: 'Watched video: Floor Exercise for Mobility', videoId: '65b2f1a00000000000000304' },
  { daysAgo: 12, coin: 20, content: 'Watched video: 20-Minute Cardio Dance', videoId: '65b2f1a00000000000000104' },
  { daysAgo: 10, coin: -20, content: 'Redeemed coupon: Campus Café Coupon' },
  { daysAgo: 6, coin: 1, content: 'Daily login', dailyLogin: true },
  { daysAgo: 2, coin: -25, content: 'Redeemed coupon: Healthy Snack Box' },
  { daysAgo: 1, coin: 1, content: 'Daily login', dailyLogin: true },
];

const redemptions = [
  { id: '65d4a3c00000000000000001', couponId: '65c3e2b00000000000000001', daysAgo: 25, used: false }, // expired
  { id: '65d4a3c00000000000000002', couponId: '65c3e2b00000000000000009', daysAgo: 10, used: true },
  { id: '65d4a3c00000000000000003', couponId: '65c3e2b00000000000000011', daysAgo: 2, used: false }, // usable
];

const section1 = [
  'Heart attack 心臟病發',
  'Heart surgery 心臟手術',
  'Cardiac catheterization 心導管檢查',
  'Coronary angioplasty (PTCA) 冠狀動脈成形術',
  'Pacemaker / implantable cardiac defibrillator 心臟起搏器',
  'Heart valve disease 心臟瓣膜病',
  'Heart failure 心臟衰竭',
  'Heart transplantation 心臟移植',
  'Congenital heart disease 先天性心臟病',
  'Peripheral artery disease 周邊動脈疾病',
  'Stroke or transient ischaemic attack 中風',
  'Kidney disease 腎病',
  'Diabetes (type 1 or 2)',
  'Other metabolic disease',
];

const section2 = [
  'Chest pain or discomfort at rest or on exertion 胸口痛',
  'Shortness of breath at rest or with mild exertion 呼吸急促',
  'Dizziness or fainting 頭暈或昏厥',
  'Difficulty breathing when lying down or waking up breathless at night',
  'Ankle swelling 腳踝腫脹',
  'Heart palpitations or a racing heartbeat',
  'Pain in the legs when walking that eases with rest',
  'Known heart murmur',
  'Unusual fatigue or breathlessness with usual activities',
];

const bookings = [
  {
    id: '65e5b4d00000000000000001',
    daysAgo: 75,
    utcHour: 2,
    utcMinute: 30,
    venue: 'Wellness Centre, Room 2 (G/F, Sports Complex)',
    advisor: 'Ms. Carmen Ho',
  },
  {
    id: '65e5b4d00000000000000002',
    daysAgo: 30,
    utcHour: 7,
    utcMinute: 0,
    venue: 'Wellness Centre, Fitness Assessment Room',
    advisor: 'Mr. Derek Lau',
  },
  {
    id: '65e5b4d00000000000000003',
    daysAgo: 8,
    utcHour: 3,
    utcMinute: 0,
    venue: 'Wellness Centre, Room 3 (1/F, Sports Complex)',
    advisor: 'Ms. Carmen Ho',
  },
  {
    id: '65e5b4d00000000000000004',
    daysAgo: -6,
    utcHour: 6,
    utcMinute: 0,
    venue: 'Wellness Centre, Room 2 (G/F, Sports Complex)',
    advisor: 'Mr. Derek Lau',
  },
];

const firstAssessment = {
  consultationTrial: 1,
  bodyDetail: {
    restingHeartRate: 78,
    restingBloodPressure1: 124,
    restingBloodPressure2: 82,
    bodyWeight: 68.4,
    bodyHeight: 171,
    bodyMassIndex: 23.4,
    percentBodyFat: 22.5,
  },
  sitAndReachTest: { trial1: 24, trial2: 25.5, trial3: 26 },
  threeMinutesStepTest: { pre1: 12, pre2: 15, postExeHeartRate: 128 },
  gripStrengthTest: { trial1: { rightHand: 36, leftHand: 33 }, trial2: { rightHand: 37, leftHand: 34 }, total: 71 },
  oneMinuteSitUpTest: 28,
  healthProfile: [2, 2, 1, 2, 3],
  testResult: [1, 2, 2, 1],
};

const secondAssessment = {
  consultationTrial: 2,
  bodyDetail: {
    restingHeartRate: 70,
    restingBloodPressure1: 118,
    restingBloodPressure2: 76,
    bodyWeight: 66.1,
    bodyHeight: 171,
    bodyMassIndex: 22.6,
    percentBodyFat: 19.8,
  },
  sitAndReachTest: { trial1: 29, trial2: 30.5, trial3: 31 },
  threeMinutesStepTest: { pre1: 11, pre2: 13, postExeHeartRate: 114 },
  gripStrengthTest: { trial1: { rightHand: 39, leftHand: 36 }, trial2: { rightHand: 40, leftHand: 37 }, total: 77 },
  oneMinuteSitUpTest: 35,
  healthProfile: [1, 1, 0, 1, null],
  testResult: [3, 3, 2, 4],
};

const emptyAssessment = {
  consultationTrial: '',
  bodyDetail: {
    restingHeartRate: '',
    restingBloodPressure1: '',
    restingBloodPressure2: '',
    bodyWeight: '',
    bodyHeight: '',
    bodyMassIndex: '',
    percentBodyFat: '',
  },
  sitAndReachTest: { trial1: 0, trial2: '', trial3: null },
  threeMinutesStepTest: { pre1: '', pre2: 0, postExeHeartRate: '' },
  gripStrengthTest: { trial1: { rightHand: '', leftHand: '' }, trial2: { rightHand: 0, leftHand: 0 }, total: 0 },
  oneMinuteSitUpTest: 0,
  healthProfile: [null, null, null, null, null],
  testResult: [null, null, null, null],
};

const firstPrescription = {
  limitation:
    'Mild lower-back stiffness after long periods of sitting. Stop any exercise that causes sharp pain and tell your advisor.',
  formerExperience: 'Played badminton in secondary school; little regular exercise in the past two years.',
  assessmentsFindings:
    'Resting blood pressure slightly raised. Flexibility and muscular endurance below average for age; grip strength average.',
  goalSetting:
    'Short term: exercise three times a week for a month. Long term: complete a 5 km fun run by the end of the semester.',
  suggestedTraining:
    'Start with brisk walking and a twice-weekly full-body strength circuit; stretch after every session.',
  cardioFunction: {
    frequency: '3 days a week',
    intensity: 'Moderate (RPE 12-13)',
    type: 'Brisk walking, cycling',
    time: '30 minutes a session',
    goals: 'Short term: walk 30 minutes without stopping. Long term: jog 5 km.',
  },
  muscularFunction: {
    frequency: '2 days a week',
    intensity: '2 sets of 12-15 repetitions',
    type: 'Bodyweight squats, push-ups, elastic band rows',
    time: '20 minutes a session',
    goals: 'Short term: 10 full push-ups. Long term: 40 sit-ups in one minute.',
  },
  flexibility: {
    frequency: 'Every day',
    intensity: 'Stretch to mild tension, no pain',
    type: 'Hamstring, hip flexor and lower-back stretches',
    time: '10 minutes',
    goals: 'Short term: reach 28 cm. Long term: reach 32 cm in the sit and reach test.',
  },
};

const secondPrescription = {
  limitation: 'No limitation found.',
  formerExperience: 'Three months of regular training following the first prescription.',
  assessmentsFindings: 'Clear improvement in flexibility, muscular endurance and resting heart rate.',
  goalSetting: '',
  suggestedTraining: 'Add one interval session a week and progress the strength circuit to three rounds.',
  cardioFunction: {
    frequency: '3-4 days a week',
    intensity: 'Moderate to vigorous (RPE 13-15)',
    type: 'Jogging, stair intervals',
    time: '30-40 minutes a session',
    goals: 'Long term: run 5 km under 35 minutes.',
  },
  muscularFunction: {
    frequency: '2-3 days a week',
    intensity: '3 sets of 10-12 repetitions',
    type: 'Full-body strength circuit',
    time: '30 minutes a session',
    goals: '',
  },
  flexibility: {
    frequency: 'Every day',
    intensity: 'Mild tension',
    type: 'Yoga flow',
    time: '',
    goals: 'Keep the sit and reach result above 30 cm.',
  },
};

const emptyPrescription = {
  limitation: '',
  formerExperience: '',
  assessmentsFindings: '',
  goalSetting: '',
  suggestedTraining: '',
  cardioFunction: { frequency: '', intensity: '', type: '', time: '', goals: '' },
  muscularFunction: { frequency: '', intensity: '', type: '', time: '', goals: '' },
  flexibility: { frequency: '', intensity: '', type: '', time: '', goals: '' },
};

const reports = [
  {
    id: '65f6c5e00000000000000001',
    bookingId: '65e5b4d00000000000000001',
    assessment: firstAssessment,
    prescription: firstPrescription,
  },
  {
    id: '65f6c5e00000000000000002',
    bookingId: '65e5b4d00000000000000002',
    assessment: secondAssessment,
    prescription: secondPrescription,
  },
  {
    id: '65f6c5e00000000000000003',
    bookingId: '65e5b4d00000000000000003',
    assessment: emptyAssessment,
    prescription: emptyPrescription,
  },
];

const blogs = [
  {
    id: '6607d6f00000000000000001',
    title: 'Five Stretches for Desk Workers',
    body: 'Long hours at a desk make the neck, shoulders and hips stiff.\n\nTry these five stretches between lectures: neck tilts, shoulder rolls, a seated twist, a standing hip-flexor stretch and a calf stretch against the wall. Hold each stretch for 20 to 30 seconds and breathe slowly.\n\nThe video below shows all five.',
    img: 'blog-1.png',
    media1: { type: 'youtube', value: 'Ue3kL8mZ1xV' },
    media2: { type: 'image', value: 'blog-1-media.png' },
  },
  {
    id: '6607d6f00000000000000002',
    title: 'Eating Well Around Exam Time',
    body: 'Exams are no reason to live on instant noodles.\n\nPlan three regular meals, keep fruit and nuts at hand, and drink water through the day. A short walk after dinner helps you sleep and remember what you studied.',
    img: 'blog-2.png',
    media1: { type: 'image', value: 'blog-2-media.png' },
    media2: null,
  },
  {
    id: '6607d6f00000000000000003',
    title: 'Why Sleep Matters for Fitness',
    body: 'Muscles recover and grow while you sleep. Seven to nine hours a night improves strength, reaction time and mood.\n\nTwo short talks from our advisors explain how to build a sleep routine around training.',
    img: 'blog-3.png',
    media1: { type: 'youtube', value: 'Nh8tC2vL6qW' },
    media2: { type: 'youtube', value: 'Pa9cV4tR7fN' },
  },
  {
    id: '6607d6f00000000000000004',
    title: 'Getting Started with Strength Training',
    body: 'You do not need a gym to get stronger. Bodyweight squats, push-ups against a wall and elastic band rows are a complete start.\n\nBegin with two sessions a week and add repetitions before you add weight.',
    img: 'blog-4.png',
    media1: null,
    media2: null,
  },
  // The reader's edge cases, to try by hand: no cover, a media type in other letters (a picture, not a player) and a
  // video without an identifier (nothing).
  {
    id: '6607d6f00000000000000005',
    title: 'Healthy Snacks Between Classes',
    body: 'A handful of nuts, a banana or a yoghurt keeps you going from one lecture to the next without the sugar crash of a vending-machine snack.\n\nPack two the night before.',
    media1: { type: 'YouTube', value: 'blog-2-media.png' },
    media2: { type: 'youtube', value: '' },
  },
];

const events = [
  {
    id: '6618e7a00000000000000001',
    title: 'Desk Yoga Lunch Break',
    description: 'A 30-minute yoga session you can follow from your desk.',
    zoomUrl: '/dev/pages/zoom',
    startDaysAgo: 30,
    hours: 0.5,
  },
  {
    id: '6618e7a00000000000000002',
    title: 'Mindful Movement Live',
    description:
      'Join our fitness advisors for a live online session of gentle stretching and breathing exercises, followed by questions and answers about healthy habits during the semester. No equipment needed: a chair and some floor space are enough.',
    zoomUrl: '/dev/pages/zoom',
    startDaysAgo: -2,
    hours: 1.5,
  },
];

function daysFrom(now: Date, daysAgo: number): Date {
  return new Date(now.getTime() - daysAgo * DAY_MS);
}

function atUtc(day: Date, hour: number, minute: number): Date {
  const d = new Date(day);
  d.setUTCHours(hour, minute, 0, 0);
  return d;
}

// The pictures of videos and coupons are named by their place in the seed, counted from 1.
const videoPicture = (category: string, index: number) => `video-${category}-${index + 1}.png`;
const couponPicture = (index: number) => `coupon-${index + 1}.png`;

export function seed(db: Database.Database, now: Date, timeZone: string): void {
  const iso = (d: Date) => d.toISOString();
  const insertUser = db.prepare(
    'INSERT INTO users (id, net_id, name, email, coins, created_at) VALUES (@id, @netId, @name, @email, @coins, @createdAt)',
  );
  const balance = coinLog.reduce((sum, entry) => sum + entry.coin, 0);
  for (const user of DEMO_USERS) {
    const coins = user === FULL_STUDENT ? balance : 0;
    insertUser.run({
      id: user.id,
      netId: user.netId,
      name: user.name,
      email: demoEmail(user.netId),
      coins,
      createdAt: iso(daysFrom(now, 41)),
    });
  }

  const slide = db.prepare('INSERT INTO slides (position, img, title, text) VALUES (@position, @img, @title, @text)');
  slides.forEach((s, i) => slide.run({ position: i, img: s.img, title: s.title, text: s.text }));

  db.prepare('INSERT INTO news (id, content, created_at) VALUES (?, ?, ?)').run(
    '6629f8b00000000000000001',
    news.content,
    iso(daysFrom(now, news.daysAgo)),
  );

  const video = db.prepare(
    'INSERT INTO videos (id, category, position, title, duration, coins, img, type, video_url, description) ' +
      'VALUES (@id, @category, @position, @title, @duration, @coins, @img, @type, @videoUrl, @description)',
  );
  for (const [category, list] of Object.entries(videos)) {
    list.forEach((v, i) =>
      video.run({
        id: v.id,
        category,
        position: i,
        title: v.title,
        duration: v.duration,
        coins: v.coins,
        img: videoPicture(category, i),
        type: v.type,
        videoUrl: v.videoUrl,
        description: v.description,
      }),
    );
  }

  const coupon = db.prepare(
    'INSERT INTO coupons (id, position, title, img, coins, category, stock) ' +
      'VALUES (@id, @position, @title, @img, @coins, @category, @stock)',
  );
  coupons.forEach((c, i) =>
    coupon.run({
      id: c.id,
      position: i,
      title: c.title,
      img: couponPicture(i),
      coins: c.coins,
      category: c.category,
      stock: c.stock,
    }),
  );

  const log = db.prepare(
    'INSERT INTO coin_log (id, user_id, coin, content, created_at) VALUES (@id, @userId, @coin, @content, @createdAt)',
  );
  const daily = db.prepare('INSERT INTO daily_login_coins (user_id, day) VALUES (?, ?)');
  const watched = db.prepare(
    'INSERT INTO video_coins (user_id, video_id, day, week, created_at) VALUES (@userId, @videoId, @day, @week, @createdAt)',
  );
  coinLog.forEach((entry, i) => {
    const at = atUtc(daysFrom(now, entry.daysAgo), 4, 15);
    log.run({
      id: `65a9b0c0000000000000${String(i + 1).padStart(4, '0')}`,
      userId: FULL_STUDENT.id,
      coin: entry.coin,
      content: entry.content,
      createdAt: iso(at),
    });
    if (entry.dailyLogin) daily.run(FULL_STUDENT.id, dayKey(at, timeZone));
    if (entry.videoId)
      watched.run({
        userId: FULL_STUDENT.id,
        videoId: entry.videoId,
        day: dayKey(at, timeZone),
        week: weekKey(at, timeZone),
        createdAt: iso(at),
      });
  });

  const redemption = db.prepare(
    'INSERT INTO redemptions (id, user_id, coupon_id, redeem_at, expires, status, used_at) ' +
      'VALUES (@id, @userId, @couponId, @redeemAt, @expires, @status, @usedAt)',
  );
  for (const r of redemptions) {
    const at = atUtc(daysFrom(now, r.daysAgo), 4, 15);
    const usedAt = r.used ? iso(new Date(at.getTime() + DAY_MS)) : null;
    redemption.run({
      id: r.id,
      userId: FULL_STUDENT.id,
      couponId: r.couponId,
      redeemAt: iso(at),
      expires: iso(new Date(at.getTime() + 7 * DAY_MS)),
      status: r.used ? 1 : 0,
      usedAt,
    });
  }

  const submittedAt = daysFrom(now, 14);
  const questionnaire = {
    submitDate: iso(submittedAt),
    isFirstTime: false,
    lastAssessmentDate: iso(atUtc(daysFrom(now, 75), 2, 30)),
    age: '21',
    section1Question: section1.map((question) => ({ question, answer: false })),
    section2Question: section2.map((question, i) => ({ question, answer: i === 5 })),
    section3Question: 'Jogging, 2 times a week, 30 mins a session; badminton once a week.',
  };
  db.prepare(
    'INSERT INTO questionnaires (id, user_id, submitted_at, document) VALUES (@id, @userId, @submittedAt, @document)',
  ).run({
    id: '663a09c00000000000000001',
    userId: FULL_STUDENT.id,
    submittedAt: iso(submittedAt),
    document: JSON.stringify(questionnaire),
  });

  const booking = db.prepare(
    'INSERT INTO bookings (id, user_id, date_time, venue, advisor) VALUES (@id, @userId, @dateTime, @venue, @advisor)',
  );
  for (const b of bookings) {
    booking.run({
      id: b.id,
      userId: FULL_STUDENT.id,
      dateTime: iso(atUtc(daysFrom(now, b.daysAgo), b.utcHour, b.utcMinute)),
      venue: b.venue,
      advisor: b.advisor,
    });
  }

  const report = db.prepare(
    'INSERT INTO reports (id, user_id, booking_id, fitness_assessment, prescription_report) ' +
      'VALUES (@id, @userId, @bookingId, @assessment, @prescription)',
  );
  for (const r of reports) {
    report.run({
      id: r.id,
      userId: FULL_STUDENT.id,
      bookingId: r.bookingId,
      assessment: JSON.stringify(r.assessment),
      prescription: JSON.stringify(r.prescription),
    });
  }

  const blog = db.prepare(
    'INSERT INTO blogs (id, position, title, body, img, media1, media2) ' +
      'VALUES (@id, @position, @title, @body, @img, @media1, @media2)',
  );
  blogs.forEach((b, i) =>
    blog.run({
      id: b.id,
      position: i,
      title: b.title,
      body: b.body,
      img: b.img ?? null,
      media1: b.media1 && JSON.stringify(b.media1),
      media2: b.media2 && JSON.stringify(b.media2),
    }),
  );

  const event = db.prepare(
    'INSERT INTO events (id, title, description, zoom_url, start_date_time, end_date_time) ' +
      'VALUES (@id, @title, @description, @zoomUrl, @start, @end)',
  );
  for (const e of events) {
    const start = atUtc(daysFrom(now, e.startDaysAgo), 11, 30);
    event.run({
      id: e.id,
      title: e.title,
      description: e.description,
      zoomUrl: e.zoomUrl,
      start: iso(start),
      end: iso(new Date(start.getTime() + e.hours * 3600_000)),
    });
  }
}

/** Every picture the seed names; the drawing script makes one file for each. */
export function seedPictures(): { file: string; label: string; kind: 'slide' | 'video' | 'coupon' | 'blog' }[] {
  return [
    ...slides.map((s) => ({ file: s.img, label: s.title, kind: 'slide' as const })),
    ...Object.entries(videos).flatMap(([category, list]) =>
      list.map((v, i) => ({ file: videoPicture(category, i), label: v.title, kind: 'video' as const })),
    ),
    ...coupons.map((c, i) => ({ file: couponPicture(i), label: c.title, kind: 'coupon' as const })),
    ...blogs.flatMap((b) => [
      ...(b.img ? [{ file: b.img, label: b.title, kind: 'blog' as const }] : []),
      ...[b.media1, b.media2]
        .filter((m): m is { type: string; value: string } => m !== null && m.type !== 'youtube' && m.value !== '')
        .map((m) => ({ file: m.value, label: `${b.title} (picture)`, kind: 'blog' as const })),
    ]),
  ];
}
