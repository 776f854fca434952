// The cold start of a checkpoint scene opened by name before the splash scene ever ran (a page's
// `?scene=`): the splash component's once-per-process services, before the start-up component
// beside it starts the framework, so the scene finds the same game as one entered from the splash.
import { Component, registerComponent } from '../../engine/index';
import { makeProcessServices } from './corvane_splash';

export default class corvane_coldStart extends Component {
  onLoad(): void {
    makeProcessServices();
  }
}
registerComponent('corvane_coldStart', corvane_coldStart);

export { corvane_coldStart };
