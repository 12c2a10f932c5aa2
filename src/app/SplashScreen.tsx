import { useEffect } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { hideBootSplash } from '../core/ui/bootSplash';

/** Draws nothing: the boot splash stays up while it decides where the app starts. */
export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.replace('Index');
    return hideBootSplash;
  }, [navigation]);
  return null;
}
