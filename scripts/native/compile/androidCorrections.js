// What the typings lose that the library's use depends on, restored from the SDK's own
// declarations (developer.android.com's reference for each class). Written by hand, so kept to
// what a compile here showed to matter; each entry says what the typings got wrong.
const { readAndroidTypings } = require('./androidTypings');

/** Supertypes the typings leave out. */
const SUPERTYPES = {
  // `public abstract class Uri implements Parcelable, Comparable<Uri>`: the typings have neither,
  // so `intent.putExtra(MediaStore.EXTRA_OUTPUT, uri)` would find no overload.
  'android.net.Uri': ['android.os.Parcelable', 'java.lang.Comparable'],
};

/**
 * Methods the SDK declares protected, in the class named and every class below it, by name, or
 * by name and arity where another overload is public.
 */
const PROTECTED = {
  // RNCWebView overrides the first two as protected, which a public stub would refuse, and
  // React Native's ReactRootView the others (drawChild is ViewGroup's).
  'android.view.View': [
    'onScrollChanged',
    'onSizeChanged',
    'onMeasure',
    'onLayout',
    'dispatchDraw',
    'drawChild',
    'onFocusChanged',
    'onAttachedToWindow',
    'onDetachedFromWindow',
  ],
  // React Native's ReactActivity overrides these as protected, and MainActivity onCreate and
  // onSaveInstanceState; onCreate and onSaveInstanceState with a PersistableBundle are public.
  'android.app.Activity': [
    'onCreate/1',
    'onSaveInstanceState/1',
    'onPause',
    'onResume',
    'onDestroy',
  ],
};

/** Generic methods, whose type parameter the typings drop (they return Object). */
const GENERIC_METHODS = {
  // RNCWebChromeClient keeps Activity.findViewById's result as a ViewGroup.
  'android.app.Activity': ['public <T extends android.view.View> T findViewById(int p0)'],
};

const nameAndArity = (declaration) => {
  const [, name, params] = /(\w+)\(([^)]*)\)/.exec(declaration);
  return `${name}/${params.trim() === '' ? 0 : params.split(',').length}`;
};

function ancestors(classes, model) {
  const chain = [];
  for (let m = model; m; m = m.superclass && classes.get(m.superclass.name)) chain.push(m.fqn);
  return chain;
}

/** Applies the corrections to the models read from the typings. */
function correctTypings(classes) {
  for (const [fqn, supers] of Object.entries(SUPERTYPES)) {
    classes.get(fqn)?.interfaces.push(...supers.map((name) => ({ kind: 'ref', name, args: [] })));
  }
  for (const model of classes.values()) {
    const chain = ancestors(classes, model);
    const hidden = new Set(chain.flatMap((fqn) => PROTECTED[fqn] ?? []));
    for (const method of model.methods) {
      const arity = `${method.name}/${method.params.length}`;
      if (hidden.has(method.name) || hidden.has(arity)) method.isProtected = true;
    }
    const generic = GENERIC_METHODS[model.fqn] ?? [];
    const replaced = new Set(generic.map(nameAndArity));
    model.methods = model.methods.filter((m) => !replaced.has(`${m.name}/${m.params.length}`));
    model.declarations = generic;
  }
  return classes;
}

let corrected;

/** Android's classes from the typings, corrected: read once a process (the read takes seconds). */
function androidClasses() {
  corrected ??= correctTypings(readAndroidTypings());
  return corrected;
}

module.exports = { androidClasses };
