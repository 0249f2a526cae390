// First, so that a signed-in start fetches the shell while the rest of this script runs.
import "./src/main/shellEarly";

import { main } from "./src/main/main";

main();
