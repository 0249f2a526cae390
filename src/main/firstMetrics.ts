export { initialWindowMetrics as firstMetrics } from "react-native-safe-area-context";
