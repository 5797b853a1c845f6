// The one MobX configuration, for the app, the test harness and the unit tests alike: controllers
// and the request frame's stores write their observables directly, outside actions, so MobX's
// strict mode stays off. Import this module before anything that builds a store.
import { configure } from "mobx";

configure({ enforceActions: "never" });
