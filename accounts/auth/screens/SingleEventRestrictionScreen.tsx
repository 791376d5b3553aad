import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AUTH_CONTEXT } from '@/core/constants';
import { LIGHTGRAY4 } from '@/kit/components/theme';

import SingleEventRestriction, { type GateParams } from './AuthMainScreen/steps/SingleEventRestriction';
import { goToStep } from '../state/useStepParams';

/** The gate on a route of its own: without the sign-in screen's card, its e-mail button opens that screen. */
export default function SingleEventRestrictionScreen() {
  const params = (useRoute().params ?? {}) as GateParams;
  return (
    <View style={styles.screen} testID="single-event-restriction">
      <SingleEventRestriction
        params={params}
        onEmailPress={() => goToStep({ context: AUTH_CONTEXT.ENTER_EMAIL })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 20, backgroundColor: LIGHTGRAY4 } });
