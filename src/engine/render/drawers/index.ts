// The engine's drawers, one per drawable kind; each registers itself for its component class.
import './sprite';
import './label';
import './graphics';
import './particles';
import './armature';
import './mask';
import './clipBox';
