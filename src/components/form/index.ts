// The controls of the account screens.
export { Button, type ButtonProps } from './Button';
export { CommonHeader, type CommonHeaderProps } from './CommonHeader';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { Loader, type LoaderProps } from '@/components/Loader';
export { OtpTimer, type OtpTimerProps } from './OtpTimer';
export { TvButton, type TvButtonProps } from './TvButton';
