/*
 * Shows the company logo with one button whose task depends on whether a logo exists. The logo
 * query decides this, and the picture, icon, label and test id follow it. A press goes either
 * straight to the delete request or through the photo picker to the upload.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useDeleteLogoMutation, useGetLogoQuery, useUpdateLogoMutation } from '@/core/api';
import { imagePicker } from '@/platform/imagePicker';
import { useThemeColors } from '@/ui/kit/theme';

import { MerchantLogo } from './MerchantLogo';
import { DeleteIcon, UploadIcon } from './settingsIcons';

/**
 * The company logo at the top of the profile: its button deletes the logo, or, without one,
 * uploads a photo from the library as the logo. A failed change leaves the circle as it was.
 */
export function UploadLogoCircle() {
  const theme = useThemeColors();
  const { data: logo } = useGetLogoQuery();
  const [updateLogo, updating] = useUpdateLogoMutation();
  const [deleteLogo, deleting] = useDeleteLogoMutation();
  // While the query has no answer this is false, so the button offers an upload.
  const hasLogo = typeof logo === 'string' && logo !== '';
  const busy = updating.isLoading || deleting.isLoading;

  const handleEdit = async () => {
    // A picker that fails is treated like one that was cancelled: nothing is sent.
    const photo = await imagePicker.pickPhoto().catch(() => null);
    if (!photo) return;
    // The photo travels as one string: type image/png with base64 AAAA becomes
    // "data:image/png;base64,AAAA". The result is not unwrapped, so a refusal does not throw here,
    // and the picture on screen still comes from the query.
    await updateLogo(`data:${photo.mimeType};base64,${photo.base64}`);
  };

  const onPress = () => {
    if (busy) return;
    if (hasLogo) void deleteLogo();
    else void handleEdit();
  };

  return (
    <View style={[styles.circle, { backgroundColor: theme.profilePicPlaceholder }]} testID="logo-circle">
      <MerchantLogo logoData={hasLogo ? logo : undefined} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasLogo ? 'Delete logo' : 'Upload logo'}
        onPress={onPress}
        disabled={busy}
        style={[styles.action, { backgroundColor: theme.white, borderColor: theme.border }]}
        testID={hasLogo ? 'logo-delete' : 'logo-upload'}
      >
        {busy ? (
          <ActivityIndicator size="small" color={theme.loaderColor} />
        ) : hasLogo ? (
          <DeleteIcon size={16} />
        ) : (
          <UploadIcon size={16} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Both radii are half the side, 50 of 100 and 15 of 30, which makes circles.
 */
const styles = StyleSheet.create({
  circle: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  action: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
