export { default as DailyProgrammeContainer } from './dailyProgramme/DailyProgrammeContainer';
export { default as FloorPlansScreen } from './floorPlans/FloorPlansScreen';
export { floorplanComponents } from '../components/floorplan';
