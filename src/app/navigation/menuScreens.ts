// The homes, fetched as one piece: one entry in the navigator's code for the three of them.
export { createHomeScreen } from '../../features/home/screens/HomeScreen';
