export { default as DailyProgrammeContainer } from '../dailyProgramme/screens/DailyProgrammeContainer';
export { default as FloorPlansScreen } from '../floorplan/screens/FloorPlansScreen';
export { floorplanComponents } from '../floorplan/components';
