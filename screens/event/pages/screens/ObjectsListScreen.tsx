/*
 * Shows the objects handed over in the route's params under a header with their title and a back
 * arrow. It loads nothing itself, so the caller must pass the objects whole, as the search page
 * does from its button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GeneralList, Icon } from '@/kit/components';
import { WHITE, getHeaderTintColor } from '@/kit/components/theme';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

type ListObject = NonNullable<Parameters<typeof GeneralList>[0]['items']>[number];

interface Params {
  title?: string;
  data?: ListObject[];
}

/** The route `objectslist`: a titled list of content objects, for instance all results of one search section. */
export default function ObjectsListScreen() {
  const navigation = useNavigation();
  // Params are undefined when the route is opened without them. The empty object then leads to an
  // empty title and an empty list instead of a failing property read.
  const params = (useRoute().params ?? {}) as Params;
  useNavigationScreenOptions(
    {
      title: params.title ?? '',
      headerLeft: (
        <Icon
          name="arrow-back"
          color={getHeaderTintColor()}
          hitSlopDefault
          onPress={() => navigation.goBack()}
          testID="objects-list-back"
        />
      ),
    },
    params.title,
  );
  return (
    <View style={styles.container} testID="objects-list">
      <GeneralList items={params.data ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: WHITE } });
