/*
 * Shows a searchable list of choices and hands the pick to the field that opened it. The route
 * carries a key, which is exchanged for the entry held in memory with the items and callbacks;
 * without a setValue callback in it the screen leaves. Otherwise the inner picker filters the
 * items, and a press first reports the value and label to the field and then navigates.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, isValidElement, useEffect, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { EmptyListIllustration } from '@/src/assets/img/EmptyListIllustration';

import { CoreInput } from './CoreInput';
import type { DropdownItem, DropdownScreenParams } from './CoreDropdownTypes';
import { useHeldPicker, type DropdownRouteParams } from './dropdownPickers';
import { DropdownScreenRow } from './DropdownScreenRow';
import { filterDropdownItems, pickedValue } from './DropdownScreenRules';
import { CoreText } from './CoreText';
import { useThemeColors } from './theme';

type DropdownRoute = RouteProp<{ Dropdown: DropdownRouteParams | undefined }, 'Dropdown'>;

/**
 * The full-screen picker of the route "Dropdown". What the field hands it (its callbacks) exists only in
 * memory: opened without it (a reloaded address) it steps back to the screen below at once.
 */
export function DropdownScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute<DropdownRoute>();
  // On a route without params the key is undefined, so held has to be tested before use.
  const held = useHeldPicker(params?.pickerKey);
  const hasOwner = typeof held?.setValue === 'function';

  // Leaving changes the navigator's state, so it happens in an effect and not while rendering;
  // until then the screen draws nothing.
  useEffect(() => {
    if (!hasOwner) leaveWithoutOwner(navigation);
  }, [hasOwner, navigation]);

  if (!held || !hasOwner) return null;
  return <DropdownPicker params={held} navigation={navigation} />;
}

function leaveWithoutOwner(navigation: StackNavigationProp<ParamListBase>) {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  // With no history the first other route registered in this stack takes over. The reset makes it
  // the only entry, so the picker cannot be reached by going back.
  const below = navigation.getState().routeNames.find((name) => name !== screenNames.DROPDOWN);
  if (below) navigation.reset({ index: 0, routes: [{ name: below }] });
}

type PickerProps = { params: DropdownScreenParams; navigation: StackNavigationProp<ParamListBase> };

function DropdownPicker({ params, navigation }: PickerProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const [search, setSearch] = useState('');
  const { items, value, showSearchBar = true, dropdownBg, HeaderComponent, customBackLocation, emptyMessage } = params;
  // An empty dropdownBg also falls back to the theme. The header gets the same colour through the
  // effect below.
  const background = dropdownBg || theme.inputBackgroundAlternative;

  useEffect(() => {
    navigation.setOptions({ headerStyle: { backgroundColor: background } });
  }, [navigation, background]);

  // The owner is told before navigation starts. A label that is drawn or empty is not reported, so
  // it never replaces the field's label text.
  const pick = (item: DropdownItem) => {
    params.setValue?.(pickedValue(item));
    if (typeof item.label === 'string' && item.label !== '') params.setSelectedItemLabel?.(item.label);
    // Replacing removes the picker from the stack, so going back from the custom location does not
    // return to it.
    if (customBackLocation) navigation.replace(customBackLocation);
    else navigation.goBack();
  };

  // HeaderComponent may be a finished element or a component still to be created. The search field
  // switches to the alternative colour when the screen already has the normal input colour, so
  // that it stands out. The empty message looks at the unfiltered items, and persisting handled
  // taps lets a row receive a press while the keyboard is open.
  return (
    <View role="main" style={[layout.screen, { backgroundColor: background }]} testID="dropdown-screen">
      {isValidElement(HeaderComponent)
        ? HeaderComponent
        : HeaderComponent
          ? createElement(HeaderComponent as ComponentType)
          : null}
      {showSearchBar ? (
        <CoreInput
          type="search"
          label={t('FRONTEND.INPUT.SELECT.SEARCH', 'Search')}
          value={search}
          onChangeText={setSearch}
          bgColor={dropdownBg === theme.inputBackground ? theme.inputBackgroundAlternative : theme.inputBackground}
          testID="dropdown-search"
        />
      ) : null}
      {Array.isArray(items) && items.length === 0 ? (
        <View style={layout.empty}>
          <CoreText>{emptyMessage || t('FRONTEND.MOBILE.LABEL.NO_ITEMS', 'No items available')}</CoreText>
          <EmptyListIllustration style={layout.illustration} />
        </View>
      ) : null}
      <FlatList
        data={filterDropdownItems(items, search)}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <DropdownScreenRow item={item} selected={item.value === value} onPress={() => pick(item)} />
        )}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  empty: { alignItems: 'center', marginTop: 32 },
  illustration: { marginTop: 16 },
});
