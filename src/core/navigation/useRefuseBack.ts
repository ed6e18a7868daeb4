import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

// the back button, the back gesture and a pop: what "back" means to the driver
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** While `refused`, the screen cannot be left by going back; pushes and resets still leave it. */
export function useRefuseBack(refused: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !refused });
    if (!refused) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
    });
  }, [navigation, refused]);
}
