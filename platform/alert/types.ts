export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  // false: only a button closes the alert
  cancelable?: boolean;
}

// The system's modal alert. Without buttons it shows the platform's single default button.
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
