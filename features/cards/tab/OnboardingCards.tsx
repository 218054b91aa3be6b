/*
 * Invites a customer without cards to request one, over a looping video. The merchant record
 * decides where the request leads: a prospect gets a modal that points to the onboarding and then
 * Home, anyone else goes straight to ordering. The button waits for that record, so the choice is
 * not made before the answer is known.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { VideoView } from 'expo-video';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetMerchantQuery } from '@/core/api';
import { accountTypes, screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { useLoopingVideo } from '../useLoopingVideo';
import { ProspectModal } from './ProspectModal';

/**
 * Metro resolves the asset from a literal `require` path while bundling, so the path cannot be put
 * together at run time.
 */
const cardsVideo = require('@/src/assets/video/cards-video.mp4');

/** The Cards tab of a customer without cards: an invitation to request one. */
export function OnboardingCards() {
  const [t] = useTr();
  const theme = useThemeColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `isLoading` disables the button during the first request. A press at that time would find no
  // account type and send a prospect on to ordering. After a failure it is false again, so the
  // button does not stay locked.
  const { data: merchant, isLoading } = useGetMerchantQuery();
  const [prospectOpen, setProspectOpen] = useState(false);
  const player = useLoopingVideo(cardsVideo);

  const requestCard = () => {
    // Without a merchant record the request goes on: the gateway decides.
    if (merchant?.accountType === accountTypes.PROSPECT) setProspectOpen(true);
    else navigation.navigate(screenNames.ORDER_CARDS_LIST);
  };

  // The modal is closed before leaving, because this screen can stay mounted in the background and
  // would otherwise show it again on return.
  const toHome = () => {
    setProspectOpen(false);
    navigation.navigate(screenNames.OVERVIEW);
  };

  // The video comes first in the tree and is positioned absolutely, so the text and button are
  // drawn over it. Placed after them it would cover both. Its native controls are off, as it is
  // only a backdrop.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="cards-onboarding">
      <VideoView
        player={player}
        style={styles.cover}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        testID="cards-onboarding-video"
      />
      <View style={[styles.content, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 20 }]}>
        <CoreText type="h2" color={theme.white} accessibilityRole="header">
          {t('FRONTEND.CARDS.MISSING.TITLE', 'Zavri Card')}
        </CoreText>
        <CoreText type="bodyM" color={theme.white} style={styles.text}>
          {t(
            'FRONTEND.DASHBOARD.CARDS_BANNER.SUBTEXT',
            'Use your Zavri physical or virtual Zavri debit card for purchases in all merchants and terminals, which accepts Master cards.',
          )}
        </CoreText>
        <View style={styles.grow} />
        <CoreButton standardWhite fullWidth disabled={isLoading} onPress={requestCard} testID="request-card">
          <CoreText type="bodyM" color={theme.buttonTextSecondary}>
            {t('FRONTEND.DASHBOARD.CARDS_BANNER.ORDER_BUTTON', 'Request card')}
          </CoreText>
        </CoreButton>
      </View>
      <ProspectModal isOpen={prospectOpen} setIsOpen={() => setProspectOpen(false)} submitHandler={toHome} />
    </View>
  );
}

/**
 * `content` fills the screen and `grow` takes the space left between text and button, which keeps
 * the button at the bottom on any screen height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A video keeps its own size unless told to fill: the browser does not stretch it between its edges.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: 20 },
  text: { marginTop: 12 },
  grow: { flex: 1 },
});
