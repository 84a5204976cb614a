import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { JsonRecord } from '../../api/read';

export type VideoCategoryEntry = { id: string; title: string };

export type CoinChances = { daily?: unknown; weekly?: unknown };

export type BlogDetailParams = {
  title: string;
  body: string;
  img: string;
  media1?: unknown;
  media2?: unknown;
};

export type DrawerParamList = {
  Home: undefined;
  Profile: undefined;
  Help: undefined;
  'T&C': undefined;
  'Redemption History': undefined;
  'Coins History': undefined;
};

export type CoinsRedemptionTabParamList = {
  RedeemOverviewScreen: undefined;
  MyCouponOverviewScreen: undefined;
};

export type PrescriptionReportTabParamList = {
  PrescriptionReport: undefined;
  PhysicalTrainingPlan: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Entry: undefined;
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  PrescriptionReportNavigator: { reportId: string };
  CoinsRedemptionNavigator: NavigatorScreenParams<CoinsRedemptionTabParamList> | undefined;
  CollectionStatement: undefined;
  ConsultationMenu: undefined;
  PreActivityQuestionnaire: undefined;
  BookingOverview: undefined;
  BookingDetail: { booking: JsonRecord };
  MyReportOverview: undefined;
  MyReportDetail: { report: JsonRecord };
  FitnessAssessment: { reportId: string };
  VideoCategory: undefined;
  VideoOverview: { category: VideoCategoryEntry };
  VideoDetail: { video: JsonRecord; chances?: CoinChances };
  BlogOverview: undefined;
  BlogDetail: BlogDetailParams;
  EventMenu: undefined;
  FAQ: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

export type DrawerScreenPropsOf<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  StackScreenProps<RootStackParamList>
>;

export type CoinsRedemptionTabProps<T extends keyof CoinsRedemptionTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CoinsRedemptionTabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

export type PrescriptionReportTabProps<T extends keyof PrescriptionReportTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<PrescriptionReportTabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
