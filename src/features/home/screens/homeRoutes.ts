/*
 * Names the home routes and types the navigation object that a home on them receives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/navigation/routes';

export type HomeRoute = 'Home' | 'HomeList' | 'HomeVendora';
export type HomeNavigation = NativeStackScreenProps<RootStackParamList, HomeRoute>['navigation'];
