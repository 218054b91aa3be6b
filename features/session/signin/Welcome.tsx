/*
 * Fills the screen with a muted, looping video and lays the logo, a title and two buttons over it,
 * which lead to sign-up and sign-in. A still image lies over the video until the first frame has
 * been rendered, so the start does not show an empty background. While the screen has the focus
 * the navigation bar takes a colour of its own, and it gets the default one back on blur.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { BrandLogo } from '@/src/assets/icons';
import { CoreButton, CoreFullScreenView, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * The bundler resolves an asset's `require` at build time, so the path has to stay a literal
 * string.
 */
const welcomeVideo = require('@/src/assets/video/welcome-video.mp4');
const welcomeVideoFrame = require('@/src/assets/video/welcome-video-frame.png');

const WELCOME_BAR_COLOR = '#F3664C';
const DEFAULT_BAR_COLOR = '#ffffff';

/** The landing screen of the signed-out side, over the looping welcome video. */
export function Welcome() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Turns true with the video's first frame and is not set back, so the still image does not
  // return when the video loops.
  const [playing, setPlaying] = useState(false);

  // The setup function runs when the player is created, not on each render. The hook releases the
  // player on unmount, so no clean-up is needed here.
  const player = useVideoPlayer(welcomeVideo, (p) => {
    p.loop = true;
    p.muted = true;
    p.staysActiveInBackground = true;
    // Muted, it neither interrupts other apps' sound nor takes the audio focus.
    p.audioMixingMode = 'mixWithOthers';
    p.play();
  });

  // Focus drives the colour, not mounting: this screen can stay mounted beneath the one it opens,
  // and the clean-up still runs on blur. Without the stable callback the bar would be reset and
  // coloured again on each render.
  useFocusEffect(
    useCallback(() => {
      setNavigationBarColor(WELCOME_BAR_COLOR);
      return () => setNavigationBarColor(DEFAULT_BAR_COLOR);
    }, []),
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="welcome-screen">
      <VideoView
        player={player}
        style={styles.cover}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        onFirstFrameRender={() => setPlaying(true)}
      />
      {playing ? null : (
        <Image source={welcomeVideoFrame} style={StyleSheet.absoluteFill} resizeMode="contain" testID="welcome-poster" />
      )}
      <CoreFullScreenView style={styles.content}>
        <View style={styles.grow} />
        <View style={styles.drawing}>
          <BrandLogo color={theme.white} size={48} />
        </View>
        <View style={styles.growTwice} />
        <CoreText type="h1" color={theme.textPrimary} testID="welcome-title">
          {t('FRONTEND.VIDEO.TITLE', 'One wallet for all')}
        </CoreText>
        <CoreText type="bodyS" color={theme.textPrimary} style={styles.description}>
          {t('FRONTEND.VIDEO.DESCRIPTION', 'Get started. Create an account now.')}
        </CoreText>
        <View style={styles.buttons}>
          <CoreButton standardWhite fullWidth onPress={() => navigation.navigate(screenNames.REGISTER)}>
            <CoreText type="bodyM" color={theme.buttonTextSecondary}>
              {t('FRONTEND.LOGIN.SIGNUP_BUTTON', 'Sign up')}
            </CoreText>
          </CoreButton>
          <CoreButton fullWidth onPress={() => navigation.navigate(screenNames.LOGIN)}>
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.LOGIN.TITLE', 'Sign in')}
            </CoreText>
          </CoreButton>
        </View>
      </CoreFullScreenView>
    </View>
  );
}

/**
 * `grow` and `growTwice` share the free height 1 to 2: of 300 spare points, 100 go above the logo
 * and 200 below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A video keeps its own size unless told to fill: the browser does not stretch it between its edges.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { paddingHorizontal: 16 },
  grow: { flex: 1 },
  growTwice: { flex: 2 },
  drawing: { alignItems: 'center' },
  description: { marginTop: 8 },
  buttons: { marginTop: 24, gap: 12 },
});
