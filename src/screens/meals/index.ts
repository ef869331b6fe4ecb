// The meals folder, loaded on its own after the entry screens (see app/lazyScreens).
export { AddMealScreen } from "./AddMealScreen";
