// Gestures and UI-thread animations set themselves up on the phones before anything else of the app.
import 'react-native-gesture-handler';
import 'react-native-reanimated';
