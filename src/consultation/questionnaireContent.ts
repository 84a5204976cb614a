// The operator's questionnaire. Labels go back to the backend unchanged in every submission, so they are
// kept exactly as the Wellness Centre lists them.

export type QuestionnaireItem = { question: string; answer: boolean };

export const section1Question: readonly QuestionnaireItem[] = [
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
].map((question) => ({ question, answer: false }));

export const section2Question: readonly QuestionnaireItem[] = [
  'Chest pain or discomfort at rest or on exertion 胸口痛',
  'Shortness of breath at rest or with mild exertion 呼吸急促',
  'Dizziness or fainting 頭暈或昏厥',
  'Difficulty breathing when lying down or waking up breathless at night',
  'Ankle swelling 腳踝腫脹',
  'Heart palpitations or a racing heartbeat',
  'Pain in the legs when walking that eases with rest',
  'Known heart murmur',
  'Unusual fatigue or breathlessness with usual activities',
].map((question) => ({ question, answer: false }));

export const section4 = [
  'I hereby consent, of my own free will, to take part in the fitness assessment of the Quorvel Wellness Centre, ' +
    'which may include measurements of my body composition, blood pressure, heart rate, flexibility, muscular ' +
    'strength and endurance, and a graded exercise test.',
  'I understand that during exercise testing my body may undergo changes such as an abnormal blood pressure, ' +
    'fainting, a disorder of the heartbeat and, in very rare cases, a heart attack, stroke or death. Every effort ' +
    'will be made to keep these risks low by checking my health information beforehand and by watching me ' +
    'closely during the test.',
  'I understand that it is my duty to watch for and report at once any chest pain, shortness of breath, ' +
    'dizziness or other unusual symptom during or after the assessment, and that I may stop the test at any ' +
    'time, for any reason.',
  'I release the Quorvel Wellness Centre, its staff and the University from any claim for injury, loss or ' +
    'damage arising from my taking part in the assessment, except where such injury, loss or damage is caused ' +
    'by their negligence.',
  'I declare that the answers I have given in this questionnaire are true and complete to the best of my ' +
    'knowledge, and I will inform the Wellness Centre of any change in my health before my appointment and ' +
    'before any later assessment.',
].join('\n\n');
