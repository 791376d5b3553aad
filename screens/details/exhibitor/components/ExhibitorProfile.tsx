import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { CHAT_ENABLED } from '@/core/config';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import { DefaultButton } from '@/kit/components';
import { getBlackOrWhiteCalculated, useThemeColors } from '@/kit/components/theme';

import { getInteractivityForItem } from '../../page/state/tabs';
import { buttonStyles } from '../../item/components/buttonStyles';
import type { DetailTabsModel } from '../../item/components/tabs/DetailTabs';
import ExhibitorBooth from './ExhibitorBooth';
import ExhibitorChat from './ExhibitorChat';
import ExhibitorRepresentatives from './ExhibitorRepresentatives';

type Kind = 'booth' | 'representatives' | 'chat';
const BUTTONS: Record<Kind, { title: string; icon: string; selected: string }> = {
  booth: { title: 'institutionBoothTitle', icon: 'home-outline', selected: 'home' },
  representatives: { title: 'institutionRepresentativesTitle', icon: 'account-outline', selected: 'account' },
  chat: { title: 'institutionChatTitle', icon: 'message-outline', selected: 'message' },
};

/** An exhibitor with a booth: tab buttons for its booth, representatives and chat over the chosen one. */
export default function ExhibitorProfile({
  exhibitor,
  tabs,
  hasMinTwoTabs,
}: {
  exhibitor: ItemDetailModel;
  tabs: DetailTabsModel;
  hasMinTwoTabs: boolean;
}) {
  const signedIn = useAppSelector(getIsAuthenticated);
  const { contrast = '#000' } = useThemeColors();
  const [selected, setSelected] = useState(0);
  const reps =
    ((exhibitor.params as { representatives?: unknown[] } | null)?.representatives ?? []).length > 0;
  const chat = getInteractivityForItem(
    { interactivity: exhibitor.interactivity, kind: exhibitor.kind },
    CHAT_ENABLED,
  ).hasChat;
  const kinds: Kind[] = [
    'booth',
    ...(reps ? (['representatives'] as Kind[]) : []),
    ...(chat ? (['chat'] as Kind[]) : []),
  ];
  const booth = <ExhibitorBooth exhibitor={exhibitor} model={tabs} asTabView={hasMinTwoTabs} />;
  if (kinds.length === 1) return booth;
  const press = (index: number) => {
    if (index > 0 && !signedIn) {
      navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
      return;
    }
    setSelected(index);
  };
  const shown = kinds[selected];
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {kinds.map((kind, i) => {
            const on = i === selected;
            const b = BUTTONS[kind];
            return (
              <DefaultButton
                key={kind}
                title={translate(b.title)}
                rounded
                filled
                tintColor={on ? contrast : undefined}
                icon={on ? b.selected : b.icon}
                iconType="material-community"
                iconTintColor={on ? getBlackOrWhiteCalculated(contrast) : '#000'}
                buttonStyle={on ? null : buttonStyles.ctaSecondary}
                titleStyle={on ? buttonStyles.ctaTitle : buttonStyles.ctaSecondaryTitle}
                containerStyle={styles.button}
                testID={`exhibitorTab-${kind}`}
                onPress={() => press(i)}
              />
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fill}>
        {shown === 'booth' ? booth : null}
        {shown === 'representatives' ? <ExhibitorRepresentatives exhibitor={exhibitor} /> : null}
        {shown === 'chat' ? <ExhibitorChat exhibitor={exhibitor} onCancel={() => setSelected(0)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: Platform.OS === 'ios' ? 70 : 76, justifyContent: 'center' },
  row: { paddingHorizontal: 16, alignItems: 'center' },
  button: { marginRight: 8 },
});
