export { nameShowing } from './accessibleName';
export { CoreBadge, type BadgeLook, type CoreBadgeProps } from './CoreBadge';
export { CoreBanner, type CoreBannerProps } from './CoreBanner';
export { CoreButton, type CoreButtonProps } from './CoreButton';
export { CoreCard, type CoreCardProps } from './CoreCard';
export { CoreCheckBox, type CoreCheckBoxProps } from './CoreCheckBox';
export { CoreDropdown, type CoreDropdownOwnProps, type CoreDropdownProps } from './CoreDropdown';
export type {
  DropdownChange,
  DropdownItem,
  DropdownPickedOption,
  DropdownPreviewProps,
  DropdownScreenParams,
  DropdownValue,
} from './CoreDropdownTypes';
export { CoreError, type CoreErrorProps } from './CoreError';
export { CoreFullScreenView, type CoreFullScreenViewProps } from './CoreFullScreenView';
export { CoreInput, type CoreInputProps, type CoreInputType } from './CoreInput';
export { CoreInputPhone, type CoreInputPhoneProps } from './CoreInputPhone';
export { CoreLoader, CoreLoaderButton, CoreLoaderNoBack } from './CoreLoader';
export { CorePage, type CorePageProps } from './CorePage';
export { CoreRadioGroup, type CoreRadioGroupProps, type RadioOption } from './CoreRadioGroup';
export {
  ChartLoader,
  CoreAccountLoader,
  CoreLoadingActivity,
  CoreLoadingCard,
  CoreLoadingExchangePairs,
  CoreLoadingText,
  type CoreLoadingTextProps,
} from './CoreSkeletons';
export { CoreText, type CoreTextProps } from './CoreText';
export { createStyles, type InputStyles } from './createStyles';
export type { TextType } from './textTypes';
export { themeColors, useThemeColors, type ThemeColorName, type ThemeColors } from './theme';
