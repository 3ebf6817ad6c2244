import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The app's stack navigator: React Navigation's native stack. */
export const createAppStack = createNativeStackNavigator;
