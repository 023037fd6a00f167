export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

export type SystemAlert = {
  /** Shows the system's question with its buttons; the button pressed runs its `onPress`. */
  showAlert: (
    title: string,
    message: string | undefined,
    buttons: AlertButton[],
    options?: AlertOptions,
  ) => void;
};
