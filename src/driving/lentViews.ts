// The views of this folder that other parts of the app draw; they import them from here and nowhere else.
export { RecordingWidget } from '@/driving/recording/widgets/RecordingWidget';
