// Every key of the query cache, each named after the call that fills it. A key that takes an argument keeps one
// entry per value, so that a fetch for one report or category never answers another.
export const queryKeys = {
  blogs: ['getBlogs'],
  bookings: ['getBookings'],
  coinChances: ['getWatchVideoGetCoinChance'],
  coinHistory: ['getCoinHistory'],
  coupons: ['getCoupon'],
  fitnessAssessment: (reportId: string) => ['getFitnessAssessment', reportId] as const,
  news: ['getNews'],
  physicalTrainingPlan: (reportId: string) => ['getPhysicalTrainingPlan', reportId] as const,
  prescriptionReport: (reportId: string) => ['getPrescriptionReport', reportId] as const,
  reports: ['getReports'],
  slider: ['getSlider'],
  user: ['getUser'],
  userCoupons: ['getUserCoupons'],
  userCouponsRecord: ['getUserCouponsRecord'],
  validPreActivity: ['getValidPreActivity'],
  videos: (categoryId: string) => ['getVideos', categoryId] as const,
  zoom: ['getZoom'],
} as const;
