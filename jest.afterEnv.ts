import { configure } from "@testing-library/react-native";

// Screens wait on real loopback servers: on a loaded machine a reply can take over a second.
configure({ asyncUtilTimeout: 5000 });
