export type FaqEntry = { question: string; answer: string };

export type EnergyRow = { kg: number; kcal: number };

/** The question of the entry that carries the energy table; the card finds that entry by this exact text. */
export const ENERGY_QUESTION = 'How much energy do I burn when I go for a run?';

/** Energy burned in 30 minutes of running on flat ground at 8 km/h, by body weight. */
export const ENERGY_TABLE: readonly EnergyRow[] = [
  { kg: 35, kcal: 145 },
  { kg: 40, kcal: 166 },
  { kg: 45, kcal: 187 },
  { kg: 50, kcal: 208 },
  { kg: 55, kcal: 228 },
  { kg: 60, kcal: 249 },
  { kg: 65, kcal: 270 },
  { kg: 70, kcal: 290 },
  { kg: 75, kcal: 311 },
  { kg: 80, kcal: 332 },
  { kg: 85, kcal: 353 },
  { kg: 90, kcal: 374 },
  { kg: 95, kcal: 394 },
  { kg: 100, kcal: 415 },
];

export const FAQ_CONTENT: readonly FaqEntry[] = [
  {
    question: 'What kind of exercise should I choose?',
    answer:
      'Choose activities you enjoy and can fit into your week, because the exercise you keep doing is the one that works. A balanced programme combines aerobic exercise such as brisk walking, cycling or swimming, strength exercises for the major muscle groups, and some stretching or balance work. If you have a health condition, ask your doctor which activities suit you.',
  },
  {
    question: 'What should I wear when I exercise?',
    answer:
      'Wear light, loose or stretchy clothing that lets you move freely. Fabrics that draw sweat away from the skin keep you cooler and drier than cotton. In cold weather, dress in thin layers you can take off as you warm up. Choose shoes made for your activity, and wear a hat and sunscreen when you exercise outdoors in the sun.',
  },
  {
    question: 'Why should I warm up before exercising?',
    answer:
      'A warm-up raises your heart rate and body temperature gradually and makes your muscles and joints more supple. This prepares your body for harder work and lowers the risk of strains. Spend 5 to 10 minutes on light activity, such as easy walking or slow jogging, followed by movements that resemble the exercise you are about to do.',
  },
  {
    question: 'How should I cool down after exercising?',
    answer:
      'Slow down gradually instead of stopping suddenly, so that your heart rate and breathing return to normal.\n• Keep moving at an easy pace for 5 to 10 minutes, for example by walking.\n• Stretch the muscles you have used, holding each stretch for 15 to 30 seconds without bouncing.\n• Drink water to replace the fluid you have lost.',
  },
  {
    question: 'I have not exercised for a long time. How do I get started?',
    answer:
      'Start with short sessions at an easy pace, such as 10 to 15 minutes of walking on most days, and add a few minutes each week. It’s normal to feel a little tired at first; you should still be able to talk while you exercise. Increasing time before intensity gives your body the chance to adapt and keeps injuries away.',
  },
  {
    question: 'Do I need to see a doctor before I start an exercise programme?',
    answer:
      'Most healthy people can begin moderate exercise safely. See a doctor first if you have heart disease, high blood pressure, diabetes or another long-term condition, if you are pregnant, or if you have ever felt chest pain, dizziness or severe breathlessness during physical activity. The pre-activity questionnaire in this app helps you check whether you should seek advice.',
  },
  {
    question: 'How often should I exercise?',
    answer:
      'Aim to be active on most days of the week. Adults should do muscle-strengthening activities on at least two days a week as well as regular aerobic exercise. Spreading activity across the week is better than doing it all in one or two long sessions, and any amount of activity is better than none.',
  },
  {
    question: 'What is aerobic exercise?',
    answer:
      'Aerobic exercise is continuous, rhythmic activity that uses large muscle groups and makes your heart and lungs work harder for a sustained period. Brisk walking, jogging, cycling, swimming, dancing and rowing are common examples. Done regularly, it strengthens the heart, improves endurance and helps control body weight, blood pressure and blood sugar.',
  },
  {
    question: 'How much aerobic exercise do I need each week?',
    answer:
      'Adults should aim for at least 150 to 300 minutes of moderate-intensity aerobic activity a week, or 75 to 150 minutes of vigorous-intensity activity, or an equivalent mix of the two. Moderate activity makes you breathe faster while you can still talk; vigorous activity leaves you able to say only a few words without pausing for breath.',
  },
  {
    question: 'Is it better to run in the morning or in the evening?',
    answer:
      'The best time is the one you can keep to. Morning runs are easier to fit in before the day gets busy, while in the evening your body is already warm and flexible. In hot weather, avoid the middle of the day and choose the cooler hours; in the dark, wear bright or reflective clothing.',
  },
  {
    question: 'How fast should I run when I am a beginner?',
    answer:
      'Run at a conversational pace: slow enough that you could speak in full sentences. Alternating a minute or two of jogging with a few minutes of walking is a good way to begin. Over several weeks, lengthen the jogging intervals and shorten the walks until you can jog continuously for 20 to 30 minutes.',
  },
  {
    question: 'Should I run every day?',
    answer:
      'Beginners should run on three or four days a week with rest days in between, because muscles, tendons and bones need time to recover and adapt. Experienced runners often train more often but keep most sessions easy. Increase your weekly distance by no more than about 10 % at a time.',
  },
  {
    question: 'How should I breathe while running?',
    answer:
      'Breathe naturally through both your mouth and nose, and let your breathing deepen as the effort rises. Breathing from the belly rather than the chest helps you take in more air. If you are too out of breath to speak, slow down until your breathing settles.',
  },
  {
    question: 'How do I prepare for my first 10 km race?',
    answer:
      'Allow at least eight to ten weeks if you can already jog for 30 minutes. Build up gradually with three or four runs a week, one of them a little longer each week, until you have covered about 8 to 10 km in training. Ease off in the last week so that you start the race fresh, and don’t try new shoes, food or clothing on race day.',
  },
  {
    question: 'What should I eat and drink before a race?',
    answer:
      'Eat a light meal rich in carbohydrates, such as toast, a banana or porridge, two to three hours before the start, and avoid heavy, fatty or very spicy food. Drink water during the day before the race and a glass about two hours before the start. Stick to food and drinks that you have already tried before training sessions.',
  },
  {
    question: 'How do I choose running shoes?',
    answer:
      'A good shoe fits well and feels comfortable from the first step; there is no single best shoe for everyone.\n• Shop in the afternoon, when your feet are slightly larger, and wear the socks you run in.\n• Leave about a thumb’s width between your longest toe and the end of the shoe.\n• Try several pairs and jog a few steps in each.\n• Choose road shoes for pavements and trail shoes for rough or muddy paths.',
  },
  {
    question: 'When should I replace my running shoes?',
    answer:
      'Most running shoes last for roughly 500 to 800 km, depending on your weight, your stride and the surfaces you use. Replace them when the cushioning feels flat, the tread is worn smooth or the upper no longer holds your foot firmly. New aches in the feet, shins or knees can also mean that your shoes are worn out.',
  },
  {
    question: 'Does exercising in the “fat-burning zone” burn more fat?',
    answer:
      'At low intensity a larger share of the energy you use comes from fat, but the total energy burned is smaller. For losing body fat, what matters most is the total energy you use over days and weeks, together with your diet. Both easy and harder sessions help, so choose the mix you can keep up.',
  },
  {
    question: 'Can I lose fat from one part of my body by exercising that part?',
    answer:
      'No. Exercising a muscle strengthens it, but the body draws on fat stores from all over, not from the area being worked. Sit-ups will not remove fat from the belly on their own. Regular aerobic and strength exercise combined with a balanced diet reduces body fat overall.',
  },
  {
    question: 'What is my target heart rate?',
    answer:
      'Your target heart rate is a range that shows how hard you are exercising. First estimate your maximum heart rate as 220 minus your age; for a 40-year-old that is about 180 beats per minute.\nModerate intensity is about 50 to 70 % of that maximum, and vigorous intensity about 70 to 85 %. Medicines such as beta blockers lower the heart rate, so ask your doctor for a suitable range if you take them.',
  },
  {
    question: 'How can I judge my exercise intensity without a heart rate monitor?',
    answer:
      'Use the talk test. At moderate intensity you can talk but not sing; at vigorous intensity you can say only a few words before you need to take a breath. You can also rate your effort on a scale from 0 (rest) to 10 (maximum): moderate activity feels like 5 or 6, vigorous activity like 7 or 8.',
  },
  {
    question: ENERGY_QUESTION,
    answer:
      'The energy you use depends mainly on your body weight and the distance you cover. As a rough guide, running uses about one kilocalorie per kilogram of body weight for every kilometre, so a heavier person burns more energy over the same distance. Hills and a faster pace add to it. The table below shows the approximate energy burned in 30 minutes of running on flat ground at 8 km/h.',
  },
  {
    question: 'What is strength training and why should I do it?',
    answer:
      'Strength training, also called resistance training, makes your muscles work against a force such as free weights, machines, elastic bands or your own body weight. It builds muscle strength and endurance, keeps bones strong, improves balance and posture, and makes everyday tasks like climbing stairs and carrying shopping easier.',
  },
  {
    question: 'How often should I do strength training?',
    answer:
      'Train all the major muscle groups (legs, hips, back, abdomen, chest, shoulders and arms) on at least two days a week. Leave at least 48 hours before working the same muscle group hard again, so that it can recover. Two or three full-body sessions a week suit most beginners.',
  },
  {
    question: 'How many sets and repetitions should I do?',
    answer:
      'For general fitness, one to three sets of 8 to 12 repetitions of each exercise work well. Use a weight at which the last two repetitions of a set feel hard but can still be done with good form. When 12 repetitions become easy, increase the weight slightly.',
  },
  {
    question: 'How do I choose the right weight to lift?',
    answer:
      'Start light enough to learn each movement with good technique through its full range. The right weight is one you can lift for the planned number of repetitions with control, without swinging or holding your breath. If you cannot finish the set with good form, the weight is too heavy.',
  },
  {
    question: 'Will strength training make me bulky?',
    answer:
      'Not usually. Building large muscles takes years of heavy training, a high energy intake and, for many people, a genetic tendency. For most people, regular strength training leads to firmer, stronger muscles and a leaner look rather than a bulky one.',
  },
  {
    question: 'Can I do strength training without equipment?',
    answer:
      'Yes. Bodyweight exercises such as squats, lunges, push-ups, planks, glute bridges and step-ups on a sturdy stair train all the major muscle groups. Make them harder by slowing the movement, adding repetitions or changing the position, for example moving from push-ups against a wall to push-ups on the floor.',
  },
  {
    question: 'Is it normal to feel sore after strength training?',
    answer:
      'Yes. Muscle soreness that starts a day or two after a new or harder workout is common and usually fades within three to five days. Gentle movement helps it pass. Sharp pain during exercise, swelling or pain in a joint is not normal soreness: stop, and see a doctor or physiotherapist if it persists.',
  },
  {
    question: 'How long should I rest between sets?',
    answer:
      'For general fitness, rest for about 30 to 90 seconds between sets. Heavy lifts with few repetitions need longer rests of two to three minutes, while lighter exercises with many repetitions need less. Rest until you can do the next set with good form.',
  },
  {
    question: 'Is it safe to hold my breath while lifting weights?',
    answer:
      'Holding your breath while straining raises your blood pressure sharply and can make you dizzy. Breathe steadily instead: breathe out as you lift or push, and breathe in as you lower the weight. This is especially important if you have high blood pressure or a heart condition.',
  },
];
