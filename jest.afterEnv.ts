import { configure } from "@testing-library/react-native";

// Screens wait on real loopback servers: on a loaded machine a reply can take over a second.
configure({ asyncUtilTimeout: 5000 });
// A test may wait for several such replies in a row, so it gets well over one wait's limit
// (the `testTimeout` in package.json).
