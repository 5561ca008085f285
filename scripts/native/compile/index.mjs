// The compile check's one entry: the library compiled as Gradle would, with its uses of Android
// judged (build/ compiles, stubs/ is what it compiles against, uses/ reads the classes back),
// and the app's own Kotlin.
import { compileApp } from './build/compileApp.mjs';
import { compileLibrary } from './build/compileLibrary.mjs';

export { compileApp, compileLibrary };
